/*
 * Connects the chapter page to the store. The state mapping gathers the chapter's record, posts,
 * next event and paging state under one id, and the action creators are bound to dispatch and
 * passed as props.
 */
import { connect } from 'react-redux';
import {
  editChapter,
  getChapter,
  getChapterEvents,
  putChapter,
  toggleEditChapter,
} from '../../actions/chapterActions';
import { getChapterPosts } from '../../actions/postsActions';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { NavigationKind } from '../../router/SceneNavigation';
import type { RootState } from '../../store/storeTypes';
import { makeChapterDetailsSelectors } from './chapterDetailsSelectors';
import ChapterDetailsView from './ChapterDetailsView';

export type ChapterDetailsSceneProps = { chapterId: string; navigationKind?: NavigationKind };

/**
 * Returning a function makes react-redux call this once for each mounted page, so every page gets
 * its own selectors and two open chapters do not push out each other's memoized results.
 */
function makeMapState() {
  const { selectPosts, selectClosestEvent } = makeChapterDetailsSelectors();
  return (state: RootState, props: ChapterDetailsSceneProps) => {
    // The id is turned into a string once, so all the lookups below use the same key.
    const chapterId = String(props.chapterId);
    return {
      chapterId,
      chapter: getOwnRecord(state.chapters, chapterId),
      posts: selectPosts(state, { chapterId }),
      closestEvent: selectClosestEvent(state, { chapterId }),
      myProfile: state.myProfile.profile,
      users: state.users,
      chapterEdit: state.chapterEdit,
      shouldHaveBack: props.navigationKind === 'push',
      connection: getOwnRecord(state.connections.chapterPosts, chapterId),
      since: getOwnRecord(state.paginations.chapters, chapterId),
      features: state.features,
    };
  };
}

const actions = {
  getChapter,
  getChapterEvents,
  // Passes on the id and the options and nothing else a caller might add.
  getChapterPosts: (id: string, options?: { since: string }) => getChapterPosts(id, options),
  toggleEditChapter,
  editChapter,
  putChapter,
};

/** The page of one chapter, pushed from a post's or a comment's chapter author. */
export const ChapterDetails = connect(makeMapState, actions)(ChapterDetailsView);

export default ChapterDetails;
