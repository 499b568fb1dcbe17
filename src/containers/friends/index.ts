/*
 * Connects the friends screen to the Redux store: state flows in through mapState, and the action
 * creators come back wrapped in dispatch. The friends, chapter members and requests pass through
 * selectors first, while the other props are read straight from their slices.
 */
import { connect } from 'react-redux';
import { getChapterMembers, getFriendRequests, getFriends } from '../../actions/friendsActions';
import { navigateFriendsTab } from '../../actions/tabNavigationActions';
import type { RootState } from '../../store/storeTypes';
import FriendsScreen from './FriendsScreen';
import { selectAllFriendRequests, selectChapterMemberUsers, selectFriendUsers } from './friendsSelectors';

/**
 * The three selectors are memoized, so their arrays keep their identity while their inputs do, and
 * connect's shallow comparison can then skip a render.
 */
const mapState = (state: RootState) => ({
  myProfile: state.myProfile.profile,
  friends: selectFriendUsers(state),
  chapterMembers: selectChapterMemberUsers(state),
  friendRequests: selectAllFriendRequests(state),
  hasChapter: state.features.hasChapter,
  chapters: state.chapters,
  tab: state.navigation.friends.tab,
  friendsConnection: state.connections.friends,
  chapterMembersConnection: state.connections.chapterMembers,
  friendsPage: state.paginations.friends,
  chapterMembersPage: state.paginations.chapterMembers,
});

// Bound without the list's own arguments where the screen passes none.
const actions = {
  getFriends: (page?: number) => getFriends(page),
  getChapterMembers: (page?: number, chapterId?: string) => getChapterMembers(page, chapterId),
  getFriendRequests,
  navigateFriendsTab,
};

export default connect(mapState, actions)(FriendsScreen);
