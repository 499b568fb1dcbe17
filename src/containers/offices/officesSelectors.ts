import { createSelector } from 'reselect';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { ChapterRecord, OfficeRecord } from '../../lib/records/recordTypes';
import type { RootState } from '../../store/storeTypes';

/** One row of the offices list: every office of one name, folded together. */
export type OfficeRow = {
  id: string;
  name: string;
  isAdmin: boolean;
  isFollowing: boolean;
  /** Not a number when one of the offices of the name has no count: the row then shows none. */
  followingChaptersCount: number;
};

const nameOf = (office: OfficeRecord): string => (typeof office.name === 'string' ? office.name : '');

// Plain code-unit order, so capitals come before small letters.
const compareNames = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Admin offices first, the others by name; the sort is stable, so equal offices keep their order. */
function compareOffices(a: OfficeRecord, b: OfficeRecord): number {
  const adminA = a.isAdmin === true;
  const adminB = b.isAdmin === true;
  if (adminA !== adminB) return adminA ? -1 : 1;
  return adminA ? 0 : compareNames(nameOf(a), nameOf(b));
}

/** The offices as rows, one per name, in the order of the name's first office after sorting. */
export function mergeOfficeRows(offices: readonly OfficeRecord[]): OfficeRow[] {
  const rows = new Map<string, OfficeRow>();
  for (const office of [...offices].sort(compareOffices)) {
    const name = nameOf(office);
    const row = rows.get(name) ?? {
      id: '',
      name: '',
      isAdmin: false,
      isFollowing: false,
      followingChaptersCount: 0,
    };
    const count = office.followingChaptersCount;
    rows.set(name, {
      id: office.id,
      name,
      isAdmin: row.isAdmin || office.isAdmin === true,
      isFollowing: row.isFollowing || office.isFollowing === true,
      followingChaptersCount: row.followingChaptersCount + (typeof count === 'number' ? count : Number.NaN),
    });
  }
  return [...rows.values()];
}

export const selectOfficeRows = createSelector([(state: RootState) => state.offices], (offices) =>
  mergeOfficeRows(Object.values(offices)),
);

const NO_IDS: readonly string[] = [];

/** Selectors for one chapters screen, each with its own memory. */
export function makeChaptersSelectors() {
  const officeOf = (state: RootState, officeId: string) => getOwnRecord(state.offices, officeId);
  const chapterIds = (state: RootState, officeId: string) => {
    const ids = officeOf(state, officeId)?.chapters;
    return Array.isArray(ids) ? ids : NO_IDS;
  };
  const myChapterIds = (state: RootState) => {
    const ids = state.myProfile.profile?.chapters;
    return Array.isArray(ids) ? (ids as readonly string[]) : NO_IDS;
  };
  return {
    selectChapters: createSelector(
      [chapterIds, (state: RootState) => state.chapters],
      (ids, chapters): readonly ChapterRecord[] => {
        const found: ChapterRecord[] = [];
        for (const id of ids) {
          const chapter = getOwnRecord(chapters, id);
          if (chapter) found.push(chapter);
        }
        return found;
      },
    ),
    selectMyChapters: createSelector([myChapterIds], (ids): ReadonlySet<string> => new Set(ids)),
    selectOfficeName: (state: RootState, officeId: string): string => {
      const office = officeOf(state, officeId);
      return office ? nameOf(office) : '';
    },
  };
}
