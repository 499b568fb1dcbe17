import { pushDataFrom } from './pushData';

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
    expect(pushDataFrom(...sources)).toEqual(expected);
  });
});
