/*
 * Checks the events reducer through its public function alone. Most cases run one action against
 * the same two-chapter state and compare the whole map, so an unwanted change to another chapter
 * fails too. Two further tests look at identity and at the input list, which a comparison of
 * contents would not cover.
 */
import {
  GET_CHAPTER_EVENTS_FAILURE,
  GET_CHAPTER_EVENTS_REQUEST,
  GET_CHAPTER_EVENTS_SUCCESS,
} from '../actions/chapterActions';
import { LOG_OUT } from '../actions/sessionActions';
import { events, initialEventsState } from './events';
import type { EventsState } from './events';
import type { EventRecord } from '../lib/records/recordTypes';

type Action = Parameters<typeof events>[1];

/**
 * The end equals the start unless `fields` overrides it, so the start date is what sets the sample
 * events apart in time.
 */
const event = (id: string, startDate: string, fields: Partial<EventRecord> = {}): EventRecord => ({
  id,
  subject: `Event ${id}`,
  startDate,
  endDate: startDate,
  allDay: false,
  location: null,
  description: null,
  ...fields,
});

const picnic = event('e1', '2026-03-10T12:00:00Z');
const carnival = event('e2', '2026-04-01T09:00:00Z');
const bowling = event('e3', '2026-02-20T18:00:00Z');

/**
 * Builds a new map on each call, with c1 already in the order the reducer stores: April before
 * March.
 */
const stored = (): EventsState => ({ c1: [carnival, picnic], c2: [bowling] });
/**
 * The cast lets a case pass ids and lists that the action type forbids, such as a number, null or
 * a record.
 */
const received = (chapterId: unknown, list: unknown) =>
  ({ type: GET_CHAPTER_EVENTS_SUCCESS, chapterId, events: list }) as Action;

describe('events', () => {
  // Each row holds a title, an action and the full map expected after it.
  it.each([
    [
      'events in any order are stored latest start first',
      received('c3', [picnic, carnival, bowling]),
      {
        ...stored(),
        c3: [carnival, picnic, bowling],
      },
    ],
    [
      "a second fetch replaces the chapter's list",
      received('c1', [bowling]),
      { c1: [bowling], c2: [bowling] },
    ],
    ['an empty reply leaves an empty list', received('c1', []), { c1: [], c2: [bowling] }],
    [
      // 20:00 in New York is later than 23:30 in London: instants compare, not texts.
      'dates in different offsets sort as the instants they name',
      received('c3', [event('e4', '2026-03-01T23:30:00Z'), event('e5', '2026-03-01T20:00:00-05:00')]),
      { ...stored(), c3: [event('e5', '2026-03-01T20:00:00-05:00'), event('e4', '2026-03-01T23:30:00Z')] },
    ],
    [
      'an event without an id is skipped, one without a readable date sorts last',
      received('c3', [{ subject: 'No id' }, event('e6', 'soon'), picnic, null]),
      { ...stored(), c3: [picnic, event('e6', 'soon')] },
    ],
    [
      'a chapter id sent as a number is kept as a text',
      received(7, [picnic]),
      { ...stored(), '7': [picnic] },
    ],
    [
      'a reply that is not a list leaves an empty list',
      received('c1', { events: [] }),
      { c1: [], c2: [bowling] },
    ],
    ['the request changes nothing', { type: GET_CHAPTER_EVENTS_REQUEST } as Action, stored()],
    [
      'a failure changes nothing',
      { type: GET_CHAPTER_EVENTS_FAILURE, error: new Error('x') } as Action,
      stored(),
    ],
    ['a log-out empties the map', { type: LOG_OUT } as Action, {}],
  ])('%s', (_case, action, expected) => {
    // Keeps anything written to console.error during the malformed cases out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(events(stored(), action)).toEqual(expected);
    logged.mockRestore();
  });

  it("sorts a copy: the server's list, which other readers share, keeps its order", () => {
    const list = [picnic, carnival, bowling];
    events(initialEventsState, received('c1', list));
    // The input runs March, April, February, so sorting it in place would change this order.
    expect(list).toEqual([picnic, carnival, bowling]);
  });

  it('keeps the stored map on actions that are not its own, and without a chapter', () => {
    const before = stored();
    // `toBe` demands the very same object; an equal copy would fail.
    expect(events(before, received(null, [picnic]))).toBe(before);
    expect(events(before, { type: 'GET_CHAPTER_SUCCESS' } as unknown as Action)).toBe(before);
  });
});
