/*
 * Checks the grouping of plain items, people and events, above all the order of sections and the
 * identity of rows. `toEqual` ignores the order of keys, so tests that care about section order
 * compare `Object.keys` instead.
 */
import { NO_LETTER_GROUP, groupBy, groupEventsByDay, groupUsersByFirstLetter } from './groupingHelpers';

/**
 * Reduces each person to a name, so the added `groupKey` does not have to be repeated in
 * expectations.
 */
const names = (groups: Record<string, { firstName?: unknown; lastName?: unknown }[]>) =>
  Object.fromEntries(
    Object.entries(groups).map(([key, people]) => [
      key,
      people.map((p) => `${String(p.firstName)} ${String(p.lastName)}`),
    ]),
  );

describe('groupBy', () => {
  it('keys groups in the order of their first item and keeps the list order inside them', () => {
    const list = [
      { id: 1, kind: 'b' },
      { id: 2, kind: 'a' },
      { id: 3, kind: 'b' },
    ];
    const groups = groupBy(list, 'kind');
    expect(Object.keys(groups)).toEqual(['b', 'a']);
    // Plain assignment to this key would set the object's prototype and leave no key to list.
    expect(Object.keys(groupBy([{ kind: '__proto__' }], 'kind'))).toEqual(['__proto__']);
    expect(groups.b?.map((item) => item.id)).toEqual([1, 3]);
  });
});

describe('groupUsersByFirstLetter', () => {
  // "Z" has code 90 and "a" 97; sorting uses the names as written, and only the section key is
  // lower-cased.
  it('sorts by character codes: Zoe before adam, so section z comes before section a', () => {
    const groups = groupUsersByFirstLetter([
      { firstName: 'adam', lastName: 'Ash' },
      { firstName: 'Zoe', lastName: 'Zed' },
    ]);
    expect(Object.keys(groups)).toEqual(['z', 'a']);
  });

  it('puts Anna and adam into one section, Anna first, and breaks ties by last name', () => {
    const groups = groupUsersByFirstLetter([
      { firstName: 'adam', lastName: 'Ash' },
      { firstName: 'Anna', lastName: 'West' },
      { firstName: 'Anna', lastName: 'East' },
      { firstName: 'Bo', lastName: 'B' },
    ]);
    expect(names(groups)).toEqual({ a: ['Anna East', 'Anna West', 'adam Ash'], b: ['Bo B'] });
    expect(groups.a?.[0]).toMatchObject({ groupKey: 'a' });
  });

  // The four under "#" are the missing name, the empty one, the number and the record without
  // fields.
  it('never throws on people without a usable first name: they come last under "#"', () => {
    const people = [
      { firstName: undefined, lastName: 'Nobody' },
      { firstName: 'Cy', lastName: 'C' },
      { firstName: '', lastName: 'Empty' },
      { firstName: 42, lastName: 'Number' },
      {},
    ];
    const groups = groupUsersByFirstLetter(people);
    expect(Object.keys(groups)).toEqual(['c', NO_LETTER_GROUP]);
    expect(groups[NO_LETTER_GROUP]).toHaveLength(4);
  });

  it('gives one record the same copy every time, so rows of unchanged people keep their identity', () => {
    const anna = { firstName: 'Anna' };
    const first = groupUsersByFirstLetter([anna, { firstName: 'Bo' }]);
    const again = groupUsersByFirstLetter([{ firstName: 'Al' }, anna]);
    // The copy is remembered per record object, so `anna` must be the same object in both calls.
    // She is at index 1 because "Al" sorts first.
    expect(again.a?.[1]).toBe(first.a?.[0]);
  });

  it('leaves the list it was given as it was', () => {
    const people = [{ firstName: 'B' }, { firstName: 'A' }];
    groupUsersByFirstLetter(people);
    expect(people).toEqual([{ firstName: 'B' }, { firstName: 'A' }]);
  });
});

describe('groupEventsByDay', () => {
  // Dates are built from local parts, so the test holds in any time zone. Midnight opens the new
  // day, and an unreadable date is left out.
  it('keys events by the start of their local day, in milliseconds', () => {
    const morning = { id: 'e1', startDate: new Date(2026, 2, 5, 9, 30).getTime() };
    const evening = { id: 'e2', startDate: new Date(2026, 2, 5, 21, 0).toISOString() };
    const next = { id: 'e3', startDate: new Date(2026, 2, 6, 0, 0).getTime() };
    const groups = groupEventsByDay([morning, evening, next, { id: 'bad', startDate: 'never' }]);
    expect(groups).toEqual({
      [String(new Date(2026, 2, 5).getTime())]: [morning, evening],
      [String(new Date(2026, 2, 6).getTime())]: [next],
    });
    // Events are grouped as they are, not copied as people are.
    expect(groups[String(new Date(2026, 2, 5).getTime())]?.[0]).toBe(morning);
  });
});
