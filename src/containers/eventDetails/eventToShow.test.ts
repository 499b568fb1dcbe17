/*
 * Checks when an opened event is shown as it came and when a stored copy replaces it.
 */
import { eventOn } from '../../../jest/eventFixtures';
import { eventToShow } from '.';

const stored = eventOn('e1', 3, 5, { description: 'Popcorn', location: 'Hall' });

describe('the event an event screen shows', () => {
  // In the first row c2 is empty, so the search moves on to c1. In the last row the stored subject
  // differs, but nothing is lacking, so the store is not consulted.
  it.each([
    [
      'an alert copy lacking its description takes the stored copy',
      { ...stored, description: null },
      { c2: [], c1: [stored] },
      stored,
    ],
    [
      'an event not stored anywhere stays as opened',
      { ...stored, id: 'e9', description: '' },
      { c1: [stored] },
      { ...stored, id: 'e9', description: '' },
    ],
    [
      'a complete event stays as opened',
      { ...stored, subject: 'Renamed' },
      { c1: [stored] },
      { ...stored, subject: 'Renamed' },
    ],
  ])('%s', (_case, opened, events, shown) => {
    expect(eventToShow(opened, events)).toEqual(shown);
  });

  it('takes the first chapter holding the event, in the slice key order', () => {
    const other = { ...stored, description: 'Other copy' };
    // The opened event has only an id, so the lookup runs; toBe requires the very object stored
    // under c1.
    expect(eventToShow({ id: 'e1' }, { c1: [stored], c2: [other] })).toBe(stored);
  });
});
