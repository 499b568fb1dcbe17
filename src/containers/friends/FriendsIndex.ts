// The friends area's screens and person rows, by the names the router and other screens use.
export { default as Friends } from './index';
export { default as FriendCell } from '../../components/friends/FriendCell';
export { default as FriendTagCell } from '../../components/friends/FriendTagCell';
export { default as FriendRequestCell } from '../../components/friends/FriendRequestCell';
export { default as FriendSearchCell } from '../../components/friends/FriendSearchCell';
export { default as FriendRequestSnackbar } from '../../components/friends/FriendRequestSnackbar';
export { default as FriendRequests } from './FriendRequestsContainer';
export { default as AddFriends } from './AddFriendsContainer';
export { default as FriendSearch } from './FriendSearchContainer';
export { default as FriendTagging } from './FriendTaggingContainer';
export { default as ChapterMembers } from './ChapterMembersContainer';
