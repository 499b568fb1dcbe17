/*
 * Binds the friendship-update views to the Redux store, so that they receive plain props and bound
 * action creators. The scenes work on one shared draft, `state.friendshipUpdateEdit`: the steps
 * that are given `editFriendshipUpdate` can change it, and the count, post and comment scenes read
 * its fields back. The list also takes its history chapter and load status from the store.
 */
import { connect } from 'react-redux';
import {
  changePostIsInUpdatesAndChaptersUpdatesToSave,
  clearEditFriendshipUpdate,
  editFriendshipUpdate,
  getFrienshipUpdates,
  putFriendshipUpdate,
} from '../../actions/friendshipUpdateActions';
import { changePostChaptersUpdates } from '../../actions/postsActions';
import type { RootState } from '../../store/storeTypes';
import ChapterSelectorView from './ChapterSelectorView';
import CountStepView, { CONVERSATIONS, MEETINGS } from './CountStepView';
import FriendshipUpdateInitialView from './FriendshipUpdateInitialView';
import FriendshipUpdateListView from './FriendshipUpdateListView';
import IncludePostsView from './IncludePostsView';
import UpdateCommentView from './UpdateCommentView';
import {
  selectCurrentUpdate,
  selectDraftPosts,
  selectPostsInUpdate,
  selectUpdateChapters,
  selectUpdateRows,
} from './friendshipUpdateSelectors';

export { default as ChapterCell } from '../../components/friendshipUpdate/ChapterCell';
export { default as Vacations } from '../../components/friendshipUpdate/Vacations';

type ChapterScene = { chapterId: string };

export const ChapterSelector = connect((state: RootState) => ({ chapters: selectUpdateChapters(state) }))(
  ChapterSelectorView,
);

/**
 * `isSending` is compared with `true`, so a draft without the flag gives the view a plain `false`.
 */
export const FriendshipUpdateList = connect(
  (state: RootState) => ({
    rows: selectUpdateRows(state),
    current: selectCurrentUpdate(state),
    historyChapterId: state.friendshipUpdates.chapterId,
    status: state.connections.friendshipUpdates,
    isSending: state.friendshipUpdateEdit.isSending === true,
  }),
  { getFrienshipUpdates, editFriendshipUpdate },
)(FriendshipUpdateListView);

/**
 * The chapter comes from the scene's own prop, not from the draft, so the selected posts follow
 * the chapter its opener passed.
 */
export const FriendshipUpdateInitial = connect(
  (state: RootState, { chapterId }: ChapterScene) => ({
    postsInUpdate: selectPostsInUpdate(state, chapterId),
  }),
  { editFriendshipUpdate },
)(FriendshipUpdateInitialView);

export const IncludePosts = connect(
  (state: RootState) => ({
    posts: selectDraftPosts(state),
    monthlyContactsNumber: state.friendshipUpdateEdit.monthlyContactsNumber,
    oneToOneActivityNumber: state.friendshipUpdateEdit.oneToOneActivityNumber,
  }),
  { changePostIsInUpdatesAndChaptersUpdatesToSave, editFriendshipUpdate, clearEditFriendshipUpdate },
)(IncludePostsView);

/**
 * Builds a new object on each call, which is harmless here: `connect` compares the resulting props
 * one by one, so unchanged numbers cause no redraw.
 */
const selectDraftCounts = (state: RootState) => ({
  monthlyContactsNumber: state.friendshipUpdateEdit.monthlyContactsNumber,
  oneToOneActivityNumber: state.friendshipUpdateEdit.oneToOneActivityNumber,
});

/**
 * Shares its view with `ConversationCount`. Both scenes get both numbers, and `kind` alone tells
 * the view which step it is drawing.
 */
export const MeetingCount = connect((state: RootState) => ({ ...selectDraftCounts(state), kind: MEETINGS }), {
  editFriendshipUpdate,
})(CountStepView);

export const ConversationCount = connect(
  (state: RootState) => ({ ...selectDraftCounts(state), kind: CONVERSATIONS }),
  { editFriendshipUpdate },
)(CountStepView);

/**
 * `userId` is undefined while the store holds no profile, so the view must cope with that before
 * it uses the id.
 */
export const UpdateComment = connect(
  (state: RootState) => ({
    draftChapterId: state.friendshipUpdateEdit.chapterId,
    comment: state.friendshipUpdateEdit.oneToOneActivityDescription,
    posts: selectDraftPosts(state),
    userId: state.myProfile.profile?.id,
  }),
  { editFriendshipUpdate, putFriendshipUpdate, changePostChaptersUpdates, clearEditFriendshipUpdate },
)(UpdateCommentView);
