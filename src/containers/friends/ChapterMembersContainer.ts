/*
 * Gives the members screen the stored members of the chapter named by its chapterId prop. The load
 * status and the next page are read without regard to the chapter: the store has one of each.
 */
import { connect } from 'react-redux';
import { getChapterMembers } from '../../actions/friendsActions';
import type { RootState } from '../../store/storeTypes';
import ChapterMembers from './ChapterMembers';
import { selectMembersOfChapter } from './friendsSelectors';

type OwnProps = { chapterId: string };

const mapState = (state: RootState, { chapterId }: OwnProps) => ({
  chapterMembers: selectMembersOfChapter(state, chapterId),
  connection: state.connections.chapterMembers,
  page: state.paginations.chapterMembers,
});

const actions = {
  getChapterMembers: (page: number, chapterId: string) => getChapterMembers(page, chapterId),
};

export default connect(mapState, actions)(ChapterMembers);
