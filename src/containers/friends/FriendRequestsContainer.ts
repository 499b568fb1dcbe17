/*
 * Connects the friend requests screen to both request lists and their load status. The actions are
 * bound once, so the screen's memoized row renderer isn't rebuilt when the lists change.
 */
import { connect } from 'react-redux';
import {
  acceptFriendRequest,
  cancelFriendRequest,
  declineFriendRequest,
  getFriendRequests,
} from '../../actions/friendsActions';
import type { RootState } from '../../store/storeTypes';
import FriendRequests from './FriendRequests';

const mapState = (state: RootState) => ({
  received: state.friendRequests.received,
  sent: state.friendRequests.sent,
  connection: state.connections.friendRequests,
});

const actions = { acceptFriendRequest, declineFriendRequest, cancelFriendRequest, getFriendRequests };

export default connect(mapState, actions)(FriendRequests);
