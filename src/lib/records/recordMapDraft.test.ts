import { changeRecordMap, changesOf } from './recordMapDraft';
import type { RecordMap } from './recordMapDraft';

type Rec = { id: string; n: number };
const rec = (id: string, n = 0): Rec => ({ id, n });
/**
 * Frozen at both levels, so a draft that wrote into its base would throw instead of passing
 * unseen.
 */
const mapOf = (...ids: string[]): RecordMap<Rec> =>
  Object.freeze(Object.fromEntries(ids.map((id) => [id, Object.freeze(rec(id))])));

describe('changeRecordMap', () => {
  // The copy must hold the same keys in the same order as a spread of the map would, whatever ids
  // the map holds: whole numbers, other texts, or numbers past the engine's index range.
  it.each([
    ['whole-number ids', ['100002', '100003', '100007', '250000']],
    ['other ids', ['b', 'a', 'c1']],
    ['both', ['7', 'x', '12', 'a']],
    ['numbers that are no index', ['4294967295', '4294967294', '007', '3']],
    // The copy marks its table with an id of this size for a moment: a record under it stays.
    ['the id the copy marks its table with', ['100002', '536870912', '536870913']],
    ['one id', ['5']],
  ])('with %s, copies the map once, in the order a spread gives', (_case, ids) => {
    const base = mapOf(...ids);
    const added = rec('99', 1);
    const next = changeRecordMap(base, (draft) => {
      draft.set('99', added);
      draft.remove(ids[0] as string);
    });
    const expected: Record<string, Rec> = { ...base, '99': added };
    delete expected[ids[0] as string];
    expect(Object.keys(next)).toEqual(Object.keys(expected));
    expect(next).toEqual(expected);
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    expect(base).toEqual(mapOf(...ids));
    expect(changesOf(next)).toMatchObject({ changed: ['99'], removed: [ids[0]] });
  });

  // Each map a draft makes carries its keys to the next draft: a chain of changes must leave every
  // map as the same changes made with spreads would, on maps copied either way.
  const range = (from: number, count: number, step = 1) =>
    Array.from({ length: count }, (_, i) => String(from + i * step));
  it.each([
    ['dense whole-number ids', range(1, 40)],
    ['dense whole-number ids far from 0', range(100_000, 40)],
    ['whole-number ids on both sides of 2^29', range(536_870_890, 40)],
    ['sparse whole-number ids', range(10_000_000, 40, 997)],
    ['sparse ids and other ids', [...range(10_000_000, 30, 997), 'r1', 'r2']],
  ])('with %s, keeps every map of a chain of drafts as spreads would', (_case, ids) => {
    type Step = { set?: string[]; remove?: string[] };
    const largest = ids
      .filter((id) => /^\d+$/.test(id))
      .sort((a, b) => Number(a) - Number(b))
      .at(-1) as string;
    const steps: Step[] = [
      { set: ['5', 'r3'] },
      { remove: [largest, ids[0] as string] },
      { set: [largest, '20000000'] },
      { remove: ['r3', '5'], set: ['r3'] },
      { remove: ['20000000'] },
    ];
    let map = mapOf(...ids);
    let expected: Record<string, Rec> = { ...map };
    steps.forEach((step, n) => {
      map = changeRecordMap(map, (draft) => {
        for (const id of step.remove ?? []) draft.remove(id);
        for (const id of step.set ?? []) draft.set(id, rec(id, n + 1));
      });
      expected = { ...expected };
      for (const id of step.remove ?? []) delete expected[id];
      for (const id of step.set ?? []) expected[id] = rec(id, n + 1);
      expect(Object.keys(map)).toEqual(Object.keys(expected));
      expect(map).toEqual(expected);
    });
  });

  it('keeps a "__proto__" entry of a restored map as an entry, not as the prototype', () => {
    // `JSON.parse` makes "__proto__" an own key, where an object literal would set the prototype.
    const restored = JSON.parse(
      '{"10000000":{"id":"10000000","n":0},"__proto__":{"id":"x","n":0}}',
    ) as RecordMap<Rec>;
    const next = changeRecordMap(restored, (draft) => draft.set('20000000', rec('20000000')));
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    expect(Object.keys(next)).toEqual(['10000000', '20000000', '__proto__']);
    // A plain read would give the same value from a replaced prototype; the descriptor exists only
    // for an own entry.
    expect(Object.getOwnPropertyDescriptor(next, '__proto__')?.value).toEqual({ id: 'x', n: 0 });
  });

  it('hands back the very map when nothing changes, also for a record equal by value', () => {
    const base = mapOf('1', '2');
    expect(changeRecordMap(base, () => undefined)).toBe(base);
    expect(changeRecordMap(base, (draft) => draft.set('1', rec('1')))).toBe(base);
  });
});
