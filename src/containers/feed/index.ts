/*
 * Binds the feed screen to the store: state goes in as properties, and the listed actions arrive
 * already dispatching.
 */
import { connect } from 'react-redux';
import { getAnnouncement } from '../../actions/announcementActions';
import { getConfig } from '../../actions/getConfig';
import { forgetNewPostId, startComposingNewPost } from '../../actions/newPostActions';
import { getAlerts } from '../../actions/notificationActions';
import { getMyPosts } from '../../actions/postsActions';
import type { RootState } from '../../store/storeTypes';
import { selectAnnouncementPostId, selectFeedRows } from './feedSelectors';
import FeedScreen from './FeedScreen';
import { fetchMyProfileWithChapters } from '../../actions/fetchMyProfileWithChapters';

/**
 * Runs again when the store changes. The wrapper compares the results shallowly, so posts must
 * stay the same array while the rows are unchanged, or the screen would draw for nothing.
 */
const mapState = (state: RootState) => ({
  posts: selectFeedRows(state),
  connection: state.connections.myPosts,
  isSending: state.newPost.isSending,
  newPostId: state.newPost.newPostId,
  canPost: state.features.canPost,
  hasOnlyOfficeProfile: state.features.hasOnlyOfficeProfile,
  since: state.paginations.posts,
  announcementPostId: selectAnnouncementPostId(state),
});

const actions = {
  getMyPosts,
  getAnnouncement,
  fetchMyProfileWithChapters,
  // Wrapped so that callers cannot pass arguments on to the action.
  getAlerts: () => getAlerts(),
  getConfig,
  startComposingNewPost,
  forgetNewPostId,
};

export default connect(mapState, actions)(FeedScreen);
