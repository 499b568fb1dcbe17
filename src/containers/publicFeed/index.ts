/*
 * Connects the public feed screen to the store: it gets the selector's rows, the paging state and
 * the cursor, plus two action creators that connect wraps in dispatch.
 */
import { connect } from 'react-redux';
import { getAnnouncement } from '../../actions/announcementActions';
import { getPublicPosts } from '../../actions/postsActions';
import type { RootState } from '../../store/storeTypes';
import { selectPublicFeedRows } from './publicFeedSelectors';
import PublicFeedScreen from './PublicFeedScreen';

const mapState = (state: RootState) => ({
  posts: selectPublicFeedRows(state),
  connection: state.connections.publicPosts,
  since: state.paginations.posts,
});

export default connect(mapState, { getPublicPosts, getAnnouncement })(PublicFeedScreen);
