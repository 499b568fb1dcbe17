import { changeRecordMap, changesOf } from './recordMapDraft';
import type { RecordMap } from './recordMapDraft';

type Rec = { id: string; n: number };
const rec = (id: string, n = 0): Rec => ({ id, n });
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

  it('hands back the very map when nothing changes, also for a record equal by value', () => {
    const base = mapOf('1', '2');
    expect(changeRecordMap(base, () => undefined)).toBe(base);
    expect(changeRecordMap(base, (draft) => draft.set('1', rec('1')))).toBe(base);
  });
});
