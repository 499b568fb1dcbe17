/*
 * Table tests for bringing the different shapes of push data to one record. Rows that expect
 * `record` deliver it in different packings, so an equal result shows that the packing left no
 * trace. The first table passes raw sources, the second whole notifications.
 */
import { notificationData, pushDataFrom } from './pushData';

const record = {
  category: 'post',
  type: 'chapter_post',
  text: 'New post in Lakeside.',
  payload: { post: { id: 'p9', chapter: { id: 'c7' } } },
};

describe('pushDataFrom', () => {
  it.each([
    ['a record as iOS delivers it', [record], record],
    ['Android texts holding JSON records', [{ ...record, payload: JSON.stringify(record.payload) }], record],
    [
      'a payload whose own parts are texts',
      [{ ...record, payload: { post: JSON.stringify(record.payload.post) } }],
      record,
    ],
    ['the whole data packed into one text', [{ dataString: JSON.stringify(record) }], record],
    ['the first source that holds anything', [{}, undefined, { ...record, aps: { badge: 1 } }], record],
    [
      'texts that only look like JSON stay texts',
      [{ text: '{not json', type: 'x' }],
      { text: '{not json', type: 'x' },
    ],
    ['nothing to read', [null, 'text', [], { aps: { alert: 'Hi' } }], null],
  ])('reads %s', (_case, sources, expected) => {
    // The sources are spread because their order decides: an empty record or undefined is passed
    // over for the next one. A record holding only `aps` counts as empty too, hence the null in
    // the last row.
    expect(pushDataFrom(...sources)).toEqual(expected);
  });
});

describe('notificationData', () => {
  // Builds just the parts `notificationData` reads. Its remote sources count only when the
  // trigger's type is `push`.
  const delivered = (data: unknown, trigger: unknown) => ({ request: { content: { data }, trigger } });
  const packed = { ...record, payload: JSON.stringify(record.payload) };

  it.each([
    ['the content data of an iOS push', delivered(record, { type: 'push', payload: { aps: {} } }), record],
    [
      'the Firebase data of an Android push whose content data is empty',
      delivered({}, { type: 'push', remoteMessage: { data: packed } }),
      record,
    ],
    [
      'the remote payload of an iOS push, without its aps',
      delivered(undefined, { type: 'push', payload: { ...record, aps: { alert: 'Hi' } } }),
      record,
    ],
    ['a local notification without data', delivered(undefined, { type: 'date', value: 1 }), null],
    ['a notification without a trigger', delivered(null, null), null],
  ])('reads %s', (_case, notification, expected) => {
    expect(notificationData(notification)).toEqual(expected);
  });
});
