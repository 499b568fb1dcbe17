/*
 * Connects the user page to the store: it turns a scene's `userId` into the page's props and binds
 * the actions it calls. Each mounted page builds its own selectors, so two open profiles do not
 * evict each other's cached lists.
 */
import { connect } from 'react-redux';
import { getChapter } from '../../actions/chapterActions';
import { deleteFriend, getFriendRequests, getFriends, makeFriend } from '../../actions/friendsActions';
import { getUser } from '../../actions/getUser';
import { editMyProfile, putMyProfile, toggleEditMyProfile } from '../../actions/myProfileActions';
import { getOffices } from '../../actions/officeListActions';
import { getUserPosts } from '../../actions/postsActions';
import { navigateFriendsTab } from '../../actions/tabNavigationActions';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { NavigationKind } from '../../router/SceneNavigation';
import type { RootState } from '../../store/storeTypes';
import UserDetails from './UserDetails';
import { makeUserDetailsSelectors, selectChaptersCount } from './userDetailsSelectors';

export type UserDetailsSceneProps = { userId: string; navigationKind?: NavigationKind };

/**
 * `connect` calls this once per mounted component and, because it returns a function, uses that
 * function as the real state mapping. Creating the selectors in the inner function would discard
 * their memory on every run.
 */
function makeMapState() {
  const selectors = makeUserDetailsSelectors();
  return (state: RootState, props: UserDetailsSceneProps) => {
    // Store lookups and the comparisons in the selectors work on strings, so an id passed as the
    // number 42 becomes '42' here.
    const userId = String(props.userId);
    // A fresh object on each run does no harm: the memoised selectors recompute on the values they
    // pick from it, not on its identity.
    const at = { userId };
    const user = selectors.selectUser(state, at);
    return {
      userId,
      user,
      userChapter: typeof user?.chapter === 'string' ? getOwnRecord(state.chapters, user.chapter) : undefined,
      chapters: selectors.selectChapters(state, at),
      matches: selectors.selectMatches(state, at),
      posts: selectors.selectPosts(state, at),
      friendsCount: state.friends.totalCount,
      chaptersCount: selectChaptersCount(state),
      myProfile: state.myProfile.profile,
      myNewProfile: state.myProfile.newProfile,
      friendStatus: selectors.selectFriendStatus(state, at),
      features: state.features,
      connection: state.connections.userPosts,
      since: getOwnRecord(state.paginations.users, userId),
    };
  };
}

const actions = {
  getUser,
  // The wrapper passes exactly these two arguments on to the action creator, and the one for
  // `getFriends` passes none.
  getUserPosts: (id: string, options?: { since: string }) => getUserPosts(id, options),
  getChapter,
  getFriends: () => getFriends(),
  getFriendRequests,
  getOffices,
  makeFriend,
  deleteFriend,
  toggleEditMyProfile,
  editMyProfile,
  putMyProfile,
  navigateFriendsTab,
};

/** The page of one person, `userDetails` with its `userId`. */
export const UserDetailsContainer = connect(makeMapState, actions)(UserDetails);

export default UserDetailsContainer;
