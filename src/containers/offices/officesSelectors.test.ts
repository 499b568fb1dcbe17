/*
 * Checks the order and the folding of office rows on plain records, without a store or a screen.
 */
import type { OfficeRecord } from '../../lib/records/recordTypes';
import { mergeOfficeRows } from './officesSelectors';

/**
 * The overrides are spread last, so an explicit undefined replaces the default count of 0. The
 * case of the absent count depends on this.
 */
const office = (id: string, name: string, fields: Partial<OfficeRecord> = {}): OfficeRecord => ({
  id,
  name,
  posts: [],
  followingChaptersCount: 0,
  ...fields,
});

describe('mergeOfficeRows', () => {
  // Capital B has a lower code unit than small a, so Beta precedes alpha. National comes first
  // through its admin flag, not its name.
  it('puts admin offices first and the others by name, capitals before small letters', () => {
    const rows = mergeOfficeRows([
      office('1', 'Beta'),
      office('2', 'alpha'),
      office('3', 'National', { isAdmin: true }),
    ]);
    expect(rows.map((row) => row.name)).toEqual(['National', 'Beta', 'alpha']);
  });

  // Sorting gives Iowa, Ohio (4), Ohio (9). The second Ohio overwrites the id, while the flag
  // stays true from the first and the counts add up to 2 + 3 = 5.
  it('folds the offices of one name into one row, with the id of the last of them', () => {
    const rows = mergeOfficeRows([
      office('4', 'Ohio', { followingChaptersCount: 2, isFollowing: true }),
      office('7', 'Iowa'),
      office('9', 'Ohio', { followingChaptersCount: 3 }),
    ]);
    expect(rows).toEqual([
      { id: '7', name: 'Iowa', isAdmin: false, isFollowing: false, followingChaptersCount: 0 },
      { id: '9', name: 'Ohio', isAdmin: false, isFollowing: true, followingChaptersCount: 5 },
    ]);
  });

  // One missing count spoils the whole sum: 2 + NaN is NaN, not 2. The row can then hide the
  // number instead of showing one that is too low.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('makes the count of a name not a number when one office has its count %s', (_case, count) => {
    const [row] = mergeOfficeRows([
      office('4', 'Ohio', { followingChaptersCount: 2 }),
      office('9', 'Ohio', { followingChaptersCount: count }),
    ]);
    expect(row?.followingChaptersCount).toBeNaN();
  });
});
