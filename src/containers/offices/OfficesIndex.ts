/*
 * Connects the offices list and the chapters page to the store and exports both under the plain
 * names of their screens. The list uses one shared selector, as it depends on the state alone; the
 * chapters page gets its own selectors per mount, as its result also depends on an office id.
 */
import { connect } from 'react-redux';
import { getChapters, toggleFollowChapter } from '../../actions/officeListActions';
import { textOf } from '../../lib/records/recordIds';
import type { RootState } from '../../store/storeTypes';
import Chapters from './Chapters';
import Offices from './Offices';
import { makeChaptersSelectors, selectOfficeRows } from './officesSelectors';

const OfficesContainer = connect((state: RootState) => ({ offices: selectOfficeRows(state) }))(Offices);

function makeChaptersState() {
  const { selectChapters, selectMyChapters, selectOfficeName } = makeChaptersSelectors();
  return (state: RootState, { officeId }: { officeId?: unknown }) => {
    // The route parameter is untyped, so it is made text before it serves as a store key. The page
    // receives this same text and skips its request when it is empty.
    const id = textOf(officeId);
    return {
      officeId: id,
      officeName: selectOfficeName(state, id),
      chapters: selectChapters(state, id),
      myChapters: selectMyChapters(state),
      connection: state.connections.following,
    };
  };
}

/**
 * The wrappers pass on just the id, so further arguments from a caller do not reach the action
 * creators.
 */
const ChaptersContainer = connect(makeChaptersState, {
  getChapters: (officeId: string) => getChapters(officeId),
  toggleFollowChapter: (chapterId: string) => toggleFollowChapter(chapterId),
})(Chapters);

export { OfficesContainer as Offices, ChaptersContainer as Chapters };
