/*
 * Draws one chapter's page: a header that can be edited in place, the next event for the chapter's
 * own members, and its posts. useProfilePage takes the loading callbacks and gives back the layout
 * and offset values that the header and the list use. The newest props are kept in a ref, so
 * callbacks with a stable identity still reach the current record, draft and actions. Small pure
 * functions work out the reader's rights, and the comparison given to memo calls one of them again
 * to decide whether a draw can be skipped.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isSameValue } from '../../lib/isSameValue';
import { NoUpcomingEventsCell, UpcomingEventCell } from '../../components/events/UpcomingEventCell';
import IconBackButton from '../../components/IconBackButton';
import IconButton from '../../components/IconButton';
import LoadingIndicator from '../../components/LoadingIndicator';
import NavigationBarButton from '../../components/NavigationBarButton';
import GenericProfileDetails from '../../components/profile/GenericProfileDetails';
import ProfileHeader from '../../components/profile/ProfileHeader';
import { useProfilePage } from '../../components/profile/useProfilePage';
import { avatarUri } from '../../lib/commonUtils';
import type { FeatureFlags } from '../../lib/featureFlags';
import type {
  ChapterRecord,
  EventRecord,
  OwnProfile,
  PostRecord,
  ProfileEditDraft,
} from '../../lib/records/recordTypes';
import { textOf } from '../../lib/records/recordIds';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { PageStatus } from '../../reducers/connections';
import { isEditingRecord } from '../../reducers/profileEditDraft';
import type { UsersState } from '../../reducers/users';
import { appNavigation } from '../../router/appNavigation';
import { NoProfilePosts, renderProfilePost } from '../profilePosts';

export type ChapterDetailsViewProps = {
  chapterId: string;
  chapter: ChapterRecord | undefined;
  posts: readonly PostRecord[];
  closestEvent: EventRecord | null;
  myProfile: OwnProfile | null;
  users: UsersState;
  chapterEdit: ProfileEditDraft;
  shouldHaveBack: boolean;
  connection: PageStatus | undefined;
  since: string | undefined;
  features: FeatureFlags;
  getChapter: (id: string) => unknown;
  getChapterEvents: (id: string) => unknown;
  getChapterPosts: (id: string, options?: { since: string }) => unknown;
  toggleEditChapter: (chapter?: ChapterRecord) => unknown;
  editChapter: (changes: { about: string }) => unknown;
  putChapter: (chapter: ChapterRecord, draft: ProfileEditDraft) => unknown;
};

/** Whether the signed-in user presides over this chapter. */
export function canEditChapter(users: UsersState, myProfile: OwnProfile | null, chapterId: string): boolean {
  // The profile supplies just the id; the flag and the chapter list come from that user's record
  // in users. With isChapterPresident true and chapters ['c1'], 'c1' gives true and 'c2' false.
  // Without a profile or a stored user the answer is false.
  const myId = myProfile?.id;
  const me = typeof myId === 'string' ? getOwnRecord(users, myId) : undefined;
  return me?.isChapterPresident === true && Array.isArray(me.chapters) && me.chapters.includes(chapterId);
}

/**
 * Membership is read from the profile itself, not from the users map, so it does not wait for the
 * user's record. No profile, or chapters that are not an array, counts as not a member.
 */
export const isOwnChapter = (myProfile: OwnProfile | null, chapterId: string): boolean =>
  Array.isArray(myProfile?.chapters) && myProfile.chapters.includes(chapterId);

/** The chapter's own posts link to nobody: the reader is on the author's page already. */
export const linksToAuthor = (post: PostRecord, chapterId: string): boolean =>
  !(post.author?.type === 'chapter' && (post.author as { chapter?: unknown }).chapter === chapterId);

/** A chapter's page: its header, the next event for the member's own chapters, and its posts. */
function ChapterDetailsPage(props: ChapterDetailsViewProps) {
  const { chapterId, chapter, posts, closestEvent, myProfile, users, chapterEdit, shouldHaveBack } = props;
  const { connection, since, features } = props;
  // Callbacks read this when they run, which lets them keep one identity across draws and still
  // see the current draft and actions.
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, and as a layout effect it is done
  // before the passive effect below cleans up.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const page = useProfilePage({
    connection,
    // Three loads are started, but the posts request alone is returned to the hook; the results of
    // the chapter and events calls are dropped here.
    loadFirst: () => {
      const { getChapter, getChapterPosts, getChapterEvents } = latest.current;
      getChapter(chapterId);
      const posts = getChapterPosts(chapterId);
      getChapterEvents(chapterId);
      return posts;
    },
    loadFirstPosts: () => latest.current.getChapterPosts(chapterId),
  });
  const { noteRequest } = page;

  // The draft may belong to another chapter, so the id is checked as well before any draft value
  // is shown on this page.
  const isEditing = isEditingRecord(chapterEdit, chapterId);
  const leaveEditMode = useCallback(() => {
    const { chapterEdit: draft, toggleEditChapter } = latest.current;
    if (draft.isEditing) toggleEditChapter();
  }, []);
  // Closing the page while editing ends the edit; so does the tab turning to another chapter.
  useEffect(
    () => () => {
      // The draft comes from the ref, but chapterId is the one this effect was set up with. When
      // the page turns from 'c1' to 'c2', the ref already holds the props of 'c2' while the check
      // still asks about 'c1', the edit that has to end.
      const { chapterEdit: draft } = latest.current;
      if (isEditingRecord(draft, chapterId)) latest.current.toggleEditChapter();
    },
    [chapterId],
  );

  // Loads started by the list pass through noteRequest too, so the hook is told of them as well.
  const getPosts = useCallback(
    (options?: { since: string }) => noteRequest(latest.current.getChapterPosts(chapterId, options)),
    [chapterId, noteRequest],
  );
  const canNavigateToAuthor = useCallback((post: PostRecord) => linksToAuthor(post, chapterId), [chapterId]);

  const editable = canEditChapter(users, myProfile, chapterId);
  const own = isOwnChapter(myProfile, chapterId);

  // Does nothing while there is no chapter record. Record and draft are taken in one read before
  // the first toggle, so ending another edit cannot change which record is opened.
  const onEdit = useCallback(() => {
    const { chapter: record, chapterEdit: draft, toggleEditChapter } = latest.current;
    if (!record) return;
    // Another chapter's edit left open above or below ends before this one starts.
    if (draft.isEditing) toggleEditChapter();
    toggleEditChapter(record);
  }, []);
  const onSelectPhoto = useCallback(() => appNavigation.open('selectPhoto', { profileType: 'chapter' }), []);
  const onAboutChange = useCallback((text: string) => latest.current.editChapter({ about: text }), []);
  // Record and draft are read from the same set of props at the moment of submitting; without a
  // record nothing is put.
  const onSubmit = useCallback(() => {
    const { chapter: record, chapterEdit: draft, putChapter } = latest.current;
    if (record) putChapter(record, draft);
  }, []);
  const openCalendar = useCallback(() => appNavigation.open('chapterCalendar', { chapterId }), [chapterId]);

  const name = textOf(chapter?.name);
  // Made anew at each draw because it closes over that draw's values; memoizing it would mean
  // listing all of them. During an edit the picture and the about text come from the draft, while
  // the name stays that of the record.
  const renderDetails = () => (
    <View>
      <ProfileHeader
        type="chapter"
        name={name}
        imageUrl={isEditing ? avatarUri(chapterEdit) : avatarUri(chapter)}
        about={isEditing ? chapterEdit.about : chapter?.about}
        isEditable={editable}
        isEditing={isEditing}
        offset={page.offset}
        onLayout={page.onHeaderLayout}
        onEdit={onEdit}
        onSelectPhoto={onSelectPhoto}
        onAboutChange={onAboutChange}
        onSubmit={onSubmit}
      />
      <LoadingIndicator loading={chapterEdit.isConnectionOpen && chapterEdit.recordId === chapterId} />
      {own ? (
        closestEvent ? (
          <UpcomingEventCell
            subject={closestEvent.subject}
            startDate={closestEvent.startDate}
            allDay={closestEvent.allDay}
            onPress={openCalendar}
          />
        ) : (
          <NoUpcomingEventsCell onPress={openCalendar} />
        )
      ) : null}
      {posts.length === 0 ? <NoProfilePosts willLoadPosts={page.willLoadPosts} name={name} /> : null}
    </View>
  );

  // While editing, Cancel takes the place of the back button, even on a pushed page. If neither
  // case holds, the left side stays empty.
  let left = null;
  if (isEditing) left = <NavigationBarButton text="Cancel" onPress={leaveEditMode} />;
  else if (shouldHaveBack) left = <IconBackButton onPress={() => appNavigation.pop()} />;
  // Contacts are offered to every reader; the members button needs both the isFriendable flag and
  // membership of the chapter.
  const right = (
    <View style={styles.right}>
      <IconButton iconName="contacts" onPress={() => appNavigation.open('chapterContacts', { chapterId })} />
      {features.isFriendable && own ? (
        <IconButton
          iconName="menu-chapter"
          onPress={() => appNavigation.open('chapterMembers', { chapterId })}
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.page} testID={`chapter-page-${chapterId}`}>
      <GenericProfileDetails<PostRecord>
        title={name}
        posts={posts}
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

/** Drawn again only when what the page shows changed: records by value, statuses by identity. */
export const sameChapterPage = (before: ChapterDetailsViewProps, after: ChapterDetailsViewProps): boolean =>
  before.chapterId === after.chapterId &&
  before.shouldHaveBack === after.shouldHaveBack &&
  before.since === after.since &&
  before.connection === after.connection &&
  before.features === after.features &&
  before.myProfile === after.myProfile &&
  isSameValue(before.chapter, after.chapter) &&
  isSameValue(before.chapterEdit, after.chapterEdit) &&
  isSameValue(before.closestEvent, after.closestEvent) &&
  isSameValue(before.posts, after.posts) &&
  sameEditor(before, after);

// Only the signed-in user's own record decides the editing; other users' changes do not count.
const sameEditor = (before: ChapterDetailsViewProps, after: ChapterDetailsViewProps): boolean =>
  canEditChapter(before.users, before.myProfile, before.chapterId) ===
  canEditChapter(after.users, after.myProfile, after.chapterId);

/**
 * The action props are not compared, so a new action alone causes no draw and reaches the ref with
 * the next one. A prop added to the page must be added to the comparison too, or its changes may
 * not show.
 */
export const ChapterDetailsView = memo(ChapterDetailsPage, sameChapterPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  right: { flexDirection: 'row' },
});

export default ChapterDetailsView;
