/*
 * Draws one person's page: header, matches, friendship button and posts, plus profile editing when
 * that person is the signed-in user. The props arrive from the store; `useProfilePage` is given
 * the first requests to run, and `GenericProfileDetails` gets the posts, the header renderer and
 * the two bar buttons. Callbacks and the cleanup read a ref with the last committed props, so they
 * can keep a stable identity and still see current values. The memoised export compares props with
 * `sameUserPage`, so a change it ignores does not by itself redraw the page or advance that ref.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isSameValue } from '../../lib/isSameValue';
import { TAB_CHAPTER, TAB_FRIENDS } from '../../actions/tabNavigationActionTypes';
import type { FriendsTab } from '../../actions/tabNavigationActionTypes';
import ButtonWithIcon from '../../components/ButtonWithIcon';
import HorizontalButtons from '../../components/HorizontalButtons';
import IconBackButton from '../../components/IconBackButton';
import LoadingIndicator from '../../components/LoadingIndicator';
import NavigationBarButton from '../../components/NavigationBarButton';
import GenericProfileDetails from '../../components/profile/GenericProfileDetails';
import MatchHeader from '../../components/profile/MatchHeader';
import ProfileHeader from '../../components/profile/ProfileHeader';
import { useProfilePage } from '../../components/profile/useProfilePage';
import { colors, texts } from '../../components/theme';
import { avatarUri } from '../../lib/commonUtils';
import type { FeatureFlags } from '../../lib/featureFlags';
import { logError } from '../../lib/logHelpers';
import { textOf } from '../../lib/records/recordIds';
import type {
  ChapterRecord,
  FriendStatus,
  MyProfileEditDraft,
  OwnProfile,
  PostRecord,
  UserRecord,
} from '../../lib/records/recordTypes';
import type { PageStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';
import type { NavigationKind } from '../../router/SceneNavigation';
import { NoProfilePosts, renderProfilePost } from '../profilePosts';

/**
 * The leading space is part of the text: it is joined straight onto the name with nothing in
 * between.
 */
export const NOT_FRIEND_YET = ' is not your friend yet. Why not send a friend request to this person?';
export const NOT_IN_OFFICE = ' is not in your office, so you cannot see posts of this person.';
export const NO_CHAPTERS_ERROR = 'This profile has no chapters';

export type UserDetailsProps = {
  userId: string;
  navigationKind?: NavigationKind;
  user: UserRecord | undefined;
  /** The chapter the user's single `chapter` field names, where the store holds it. */
  userChapter: ChapterRecord | undefined;
  /**
   * Entries may be undefined, one for each chapter id without a stored record, so readers need
   * optional chaining.
   */
  chapters: readonly (ChapterRecord | undefined)[];
  matches: readonly UserRecord[];
  posts: readonly PostRecord[];
  friendsCount: number;
  chaptersCount: number;
  myProfile: OwnProfile | null;
  myNewProfile: MyProfileEditDraft;
  friendStatus: FriendStatus;
  features: FeatureFlags;
  connection: PageStatus | undefined;
  since: string | undefined;
  getUser: (id: string) => unknown;
  getUserPosts: (id: string, options?: { since: string }) => unknown;
  getChapter: (id: string) => unknown;
  getFriends: () => unknown;
  getFriendRequests: () => unknown;
  getOffices: () => unknown;
  makeFriend: (id: string) => unknown;
  deleteFriend: (id: string) => unknown;
  toggleEditMyProfile: () => unknown;
  editMyProfile: (changes: { aboutMe: string }) => unknown;
  putMyProfile: (draft: MyProfileEditDraft) => unknown;
  navigateFriendsTab: (tab: FriendsTab) => unknown;
};

/**
 * Without a record the result is the empty string, which the empty state relies on to fall back to
 * 'This user'.
 */
export const nameOf = (user: UserRecord | undefined): string =>
  user ? `${textOf(user.firstName)} ${textOf(user.lastName)}` : '';

/** A user's posts as that member link to nobody; as a guest or a VIP they do. */
export const linksToAuthor = (post: PostRecord, userId: string): boolean =>
  !(post.author?.type === 'member' && (post.author as { member?: unknown }).member === userId);

/**
 * The number and the word stand on two lines; 1 takes the singular, while 0 and 2 take the plural.
 */
const plural = (count: number, one: string, many: string) => `${count}\n${count === 1 ? one : many}`;

/** The friendship update of the own chapters: the selector for several, the months of one. */
export function openFriendshipUpdate(myChapters: readonly string[] | undefined): void {
  // A value that is not an array counts as no chapters. ['c1', 'c2'] opens the selector without
  // parameters, ['c1'] opens the list with chapterId 'c1', and [] logs the error and leaves the
  // user on the present scene.
  const ids = Array.isArray(myChapters) ? myChapters : [];
  if (ids.length > 1) appNavigation.open('friendshipUpdate');
  else if (ids.length === 1) appNavigation.open('friendshipUpdateList', { chapterId: ids[0] });
  else logError(NO_CHAPTERS_ERROR);
}

/** One person's page, and on the signed-in user's own page the editing of the profile. */
function UserDetailsPage(props: UserDetailsProps) {
  const { userId, navigationKind, user, chapters, matches, posts, friendsCount, chaptersCount } = props;
  const { myProfile, myNewProfile, friendStatus, features, connection, since } = props;
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, and before passive effects and their
  // cleanups, so those already find the new props. Writing the ref here and not during render
  // keeps out the props of a render that React throws away.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The check for undefined is needed: with neither the user nor the own profile stored, both ids
  // would be undefined and compare as equal.
  const isOwn = user !== undefined && user.id === myProfile?.id;
  // The draft belongs to the signed-in user, so its editing flag must have no effect on somebody
  // else's page.
  const isEditing = isOwn && myNewProfile.isEditing;

  // Whether the user's record was stored when the page opened decides the chapter request.
  const storedAtStart = useRef(user !== undefined);
  const page = useProfilePage({
    connection,
    endsOnError: true,
    // The user and the posts are requested for everyone. Friends, friend requests and offices are
    // added just for the signed-in user's own page, whose buttons show friend and chapter counts.
    loadFirst: () => {
      const current = latest.current;
      current.getUser(userId);
      const first = current.getUserPosts(userId);
      if (current.myProfile?.id === userId) {
        current.getFriends();
        current.getFriendRequests();
        current.getOffices();
      }
      const chapter = current.user?.chapter;
      // `storedAtStart` keeps its value from the first render, so a record that arrives later does
      // not turn the chapter request on. The type check also drops a missing chapter or one that
      // is not a plain id.
      if (storedAtStart.current && current.features.hasChapter && typeof chapter === 'string') {
        current.getChapter(chapter);
      }
      // The hook receives the posts request alone; the results of the other calls are not handed
      // on.
      return first;
    },
    loadFirstPosts: () => latest.current.getUserPosts(userId),
  });
  // Taken out of `page` so that `getPosts` depends on this one function and not on the whole
  // object the hook returns.
  const { noteRequest } = page;

  // The action is a toggle and takes no target state, so it is called only while editing is on;
  // otherwise leaving could switch editing on.
  const leaveEditMode = useCallback(() => {
    if (latest.current.myNewProfile.isEditing) latest.current.toggleEditMyProfile();
  }, []);
  useEffect(
    () => () => {
      // Runs on unmount and when `userId` changes. The ref may hold the next person's props by
      // then, but `userId` is still the one this effect was set up with, so the draft is closed
      // for the page being left. Comparing with the own id stops another person's page from ending
      // an edit when it goes away.
      const { myNewProfile: draft, myProfile: me } = latest.current;
      if (draft.isEditing && me?.id === userId) latest.current.toggleEditMyProfile();
    },
    [userId],
  );

  // Each posts request goes through `noteRequest`, so the hook learns of later pages as well as of
  // the first load.
  const getPosts = useCallback(
    (options?: { since: string }) => noteRequest(latest.current.getUserPosts(userId, options)),
    [userId, noteRequest],
  );
  const canNavigateToAuthor = useCallback((post: PostRecord) => linksToAuthor(post, userId), [userId]);

  const onEdit = useCallback(() => latest.current.toggleEditMyProfile(), []);
  const onSelectPhoto = useCallback(() => appNavigation.open('selectPhoto', { profileType: 'user' }), []);
  const onAboutChange = useCallback((text: string) => latest.current.editMyProfile({ aboutMe: text }), []);
  // The draft is read at the moment of submitting, so the text typed last is included although the
  // callback never changes.
  const onSubmit = useCallback(() => latest.current.putMyProfile(latest.current.myNewProfile), []);
  const openMatch = useCallback(() => {
    const matchId = latest.current.user?.matchId;
    // Without a partner named, there is no page to open.
    if (typeof matchId === 'string' && matchId !== '') appNavigation.open('userDetails', { userId: matchId });
  }, []);
  // The tab is chosen before the scene opens. With own chapters ['c1'] it is `TAB_CHAPTER`; with
  // an empty or missing list it is `TAB_FRIENDS`.
  const openFriends = useCallback(() => {
    const mine = latest.current.myProfile?.chapters;
    latest.current.navigateFriendsTab(Array.isArray(mine) && mine.length > 0 ? TAB_CHAPTER : TAB_FRIENDS);
    appNavigation.open('friendList');
  }, []);
  const openUpdate = useCallback(() => openFriendshipUpdate(latest.current.myProfile?.chapters), []);
  const openOffices = useCallback(() => appNavigation.open('offices'), []);

  const name = nameOf(user);
  // Undefined gaps, null and the empty string all count as no match; a single chapter with a real
  // value is enough to offer the friendship update.
  const hasMatchedChapter = chapters.some((chapter) => chapter?.match != null && chapter.match !== '');
  const ownButtons = isOwn ? (
    <HorizontalButtons>
      {features.canFriendshipUpdate && hasMatchedChapter ? (
        <ButtonWithIcon icon="update" onPress={openUpdate} testID="own-friendship-update">
          {'Friendship\nUpdate'}
        </ButtonWithIcon>
      ) : null}
      <ButtonWithIcon icon="menu-chapter" onPress={openFriends} testID="own-friends">
        {plural(friendsCount, 'Friend', 'Friends')}
      </ButtonWithIcon>
      <ButtonWithIcon icon="chapter_icon" onPress={openOffices} testID="own-chapters">
        {plural(chaptersCount, 'Chapter', 'Chapters')}
      </ButtonWithIcon>
    </HorizontalButtons>
  ) : null;

  // The restricted text appears only when there are no posts, none are about to load and the
  // record says `isRestricted`. While loading, or without a record, `NoProfilePosts` is shown
  // instead, so the restriction is not announced too early.
  let emptyState = null;
  if (posts.length === 0) {
    if (page.willLoadPosts || user?.isRestricted !== true)
      emptyState = <NoProfilePosts willLoadPosts={page.willLoadPosts} name={name || 'This user'} />;
    else
      emptyState = (
        <Text
          style={styles.restricted}
        >{`${name}${features.isFriendable ? NOT_FRIEND_YET : NOT_IN_OFFICE}`}</Text>
      );
  }

  // While editing, picture and about text come from the draft; otherwise they come from the stored
  // record, so cancelling brings the stored values back into view. The VIP mark needs either the
  // flag or the role, and is left off the signed-in user's own page.
  const renderDetails = () => (
    <View>
      <ProfileHeader
        type="user"
        name={name}
        imageUrl={isEditing ? avatarUri(myNewProfile) : avatarUri(user)}
        about={isEditing ? myNewProfile.aboutMe : user?.aboutMe}
        chapters={chapters}
        isVIP={(user?.isVIP === true || user?.role === 'VIP') && userId !== myProfile?.id}
        isEditable={isOwn}
        isEditing={isEditing}
        offset={page.offset}
        onLayout={page.onHeaderLayout}
        onEdit={onEdit}
        onSelectPhoto={onSelectPhoto}
        onAboutChange={onAboutChange}
        onSubmit={onSubmit}
      >
        {ownButtons}
      </ProfileHeader>
      <LoadingIndicator loading={isOwn && myNewProfile.isConnectionOpen} />
      {matches.length > 0 ? <MatchHeader users={matches} onPress={openMatch} /> : null}
      {emptyState}
    </View>
  );

  let left = null;
  // Cancel takes the place of the back button during editing for both kinds. Otherwise 'push' pops
  // the scene and 'reset' opens 'main'; with any other kind, or none, the left side stays empty.
  if (navigationKind === 'push' || navigationKind === 'reset') {
    if (isEditing) left = <NavigationBarButton text="Cancel" onPress={leaveEditMode} />;
    else if (navigationKind === 'push') left = <IconBackButton onPress={() => appNavigation.pop()} />;
    else left = <IconBackButton onPress={() => appNavigation.open('main')} />;
  }

  // A button of its own per status: the debounce of the one pressed does not swallow the next.
  let right = null;
  // Nothing is offered until the record is stored, nor for 'unfriendable', which matches no branch
  // below.
  if (user !== undefined) {
    if (friendStatus === 'friend')
      right = (
        <NavigationBarButton
          key="unfriend"
          text="Unfriend"
          onPress={() => latest.current.deleteFriend(userId)}
        />
      );
    else if (friendStatus === 'pending')
      right = (
        <NavigationBarButton
          key="pending"
          text="Pending"
          onPress={() => appNavigation.open('friendRequests')}
        />
      );
    else if (friendStatus === 'friendable')
      right = (
        <NavigationBarButton key="add" text="Add friend" onPress={() => latest.current.makeFriend(userId)} />
      );
  }

  // Posts are held back until the user record exists, even if the selector already supplies some.
  return (
    <View style={styles.page} testID={`user-page-${userId}`}>
      <GenericProfileDetails<PostRecord>
        title={name}
        posts={user ? posts : []}
        connection={connection}
        since={since}
        getPosts={getPosts}
        canNavigateToAuthor={canNavigateToAuthor}
        renderDetails={renderDetails}
        profileDetailsHeight={page.profileDetailsHeight}
        left={left}
        right={right}
        onYOffsetChange={page.onYOffsetChange}
        renderPost={renderProfilePost}
      />
    </View>
  );
}

/** Drawn again only when what the page shows changed: records by value, counts and statuses by identity. */
export function sameUserPage(before: UserDetailsProps, after: UserDetailsProps): boolean {
  // True means React may skip the redraw, and the ref then keeps the older props too. A prop that
  // the page or one of its callbacks starts to read must therefore be compared here, or it goes
  // stale. Of `myProfile` just `id` and `chapters` are compared, the two fields used above; the
  // action functions are left out.
  return (
    before.userId === after.userId &&
    before.navigationKind === after.navigationKind &&
    before.friendsCount === after.friendsCount &&
    before.chaptersCount === after.chaptersCount &&
    before.friendStatus === after.friendStatus &&
    before.since === after.since &&
    before.connection === after.connection &&
    before.features === after.features &&
    before.myProfile?.id === after.myProfile?.id &&
    isSameValue(before.myProfile?.chapters, after.myProfile?.chapters) &&
    isSameValue(before.user, after.user) &&
    (before.user === undefined ||
      after.user === undefined ||
      isSameValue(before.userChapter, after.userChapter)) &&
    isSameValue(before.myNewProfile, after.myNewProfile) &&
    isSameValue(before.chapters, after.chapters) &&
    isSameValue(before.matches, after.matches) &&
    isSameValue(before.posts, after.posts)
  );
}

/**
 * The comparer replaces React's shallow check, under which a new array with equal contents would
 * redraw the page.
 */
export const UserDetails = memo(UserDetailsPage, sameUserPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  restricted: {
    ...texts.regular,
    color: colors.grey,
    fontSize: 15,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 40,
  },
});

export default UserDetails;
