/*
 * Connects the tagging screen to the full friends list, that list's request status and the draft's
 * tags. The wrapper around getFullListFriends lets the screen pass a page number and nothing else.
 */
import { connect } from 'react-redux';
import { getFullListFriends } from '../../actions/friendsActions';
import { tagFriends } from '../../actions/newPostActions';
import type { RootState } from '../../store/storeTypes';
import FriendTagging from './FriendTagging';
import { selectFullListFriendUsers } from './friendsSelectors';

const mapState = (state: RootState) => ({
  friends: selectFullListFriendUsers(state),
  tags: state.newPost.tags,
  connection: state.connections.friendsFullList,
});

const actions = { getFullListFriends: (page?: number) => getFullListFriends(page), tagFriends };

export default connect(mapState, actions)(FriendTagging);
