/*
 * Connects the search screen to the store, supplying results, request status and three bound
 * actions; the two search texts come from its parent's props.
 */
import { connect } from 'react-redux';
import { friendSearchDone, makeFriend, searchFriends } from '../../actions/friendsActions';
import type { RootState } from '../../store/storeTypes';
import FriendSearch from './FriendSearch';

const mapState = (state: RootState) => ({
  results: state.friendSearch.results,
  connection: state.connections.friendSearch,
});

const actions = { searchFriends, makeFriend, friendSearchDone };

export default connect(mapState, actions)(FriendSearch);
