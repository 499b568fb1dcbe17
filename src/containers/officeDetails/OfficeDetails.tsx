/*
 * Draws one office's page, with an editable header above its posts. Data comes in as props, and
 * useProfilePage decides when the first load runs and supplies the scroll and height values. The
 * handlers stay stable by reading the current props from a ref instead of closing over them. An
 * edit lives in the store's office draft, so the page opens, changes, submits and closes it
 * through actions, and closes it on leaving.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isSameValue } from '../../lib/isSameValue';
import IconBackButton from '../../components/IconBackButton';
import LoadingIndicator from '../../components/LoadingIndicator';
import NavigationBarButton from '../../components/NavigationBarButton';
import GenericProfileDetails from '../../components/profile/GenericProfileDetails';
import ProfileHeader from '../../components/profile/ProfileHeader';
import { useProfilePage } from '../../components/profile/useProfilePage';
import { avatarUri } from '../../lib/commonUtils';
import { textOf } from '../../lib/records/recordIds';
import type { OfficeRecord, PostRecord, ProfileEditDraft } from '../../lib/records/recordTypes';
import type { PageStatus } from '../../reducers/connections';
import { isEditingRecord } from '../../reducers/profileEditDraft';
import { appNavigation } from '../../router/appNavigation';
import { NoProfilePosts, renderProfilePost } from '../profilePosts';

export type OfficeDetailsProps = {
  officeId: string;
  office: OfficeRecord | undefined;
  /**
   * One draft serves whichever office is being edited, so its record id must be compared with
   * officeId before it is shown here.
   */
  officeDraft: ProfileEditDraft;
  posts: readonly PostRecord[];
  /**
   * Decides whether "Cancel" may replace the back button during an edit; outside an edit the back
   * button shows either way.
   */
  shouldHaveBack: boolean;
  canEdit: boolean;
  connection: PageStatus | undefined;
  since: string | undefined;
  getOffice: (id: string) => unknown;
  getOfficePosts: (id: string, options?: { since: string }) => unknown;
  toggleEditOffice: (office?: OfficeRecord) => unknown;
  editOffice: (changes: { about: string }) => unknown;
  putOffice: (office: OfficeRecord, draft: ProfileEditDraft) => unknown;
};

/** The office's own posts link to nobody: the reader is on the author's page already. */
export const linksToAuthor = (post: PostRecord, officeId: string): boolean =>
  !(post.author?.type === 'office' && (post.author as { office?: unknown }).office === officeId);

/** A state office's page: its header and its posts, the pinned one first. */
function OfficeDetailsPage(props: OfficeDetailsProps) {
  const { officeId, office, officeDraft, posts, shouldHaveBack, canEdit, connection, since } = props;
  const latest = useRef(props);
  // A layout effect runs before ordinary effects, so callbacks and cleanups find the props of the
  // latest committed render. This is what allows their dependency lists to leave the props out.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const page = useProfilePage({
    connection,
    // Posts are asked for first, then the office. The posts request is the one returned, so the
    // hook follows that and not the office request.
    loadFirst: () => {
      const first = latest.current.getOfficePosts(officeId);
      latest.current.getOffice(officeId);
      return first;
    },
    loadFirstPosts: () => latest.current.getOfficePosts(officeId),
  });
  const { noteRequest } = page;

  const isEditing = isEditingRecord(officeDraft, officeId);
  const leaveEditMode = useCallback(() => {
    // The action toggles, so without this check a call outside an edit would not be a harmless
    // no-op.
    if (latest.current.officeDraft.isEditing) latest.current.toggleEditOffice();
  }, []);
  // Runs on unmount and when officeId changes. The cleanup keeps the old officeId but reads the
  // newest draft, so it ends an edit of the office being left and does not touch a draft that
  // belongs to another record.
  useEffect(
    () => () => {
      if (isEditingRecord(latest.current.officeDraft, officeId)) latest.current.toggleEditOffice();
    },
    [officeId],
  );

  const getPosts = useCallback(
    (options?: { since: string }) => noteRequest(latest.current.getOfficePosts(officeId, options)),
    [officeId, noteRequest],
  );
  const canNavigateToAuthor = useCallback((post: PostRecord) => linksToAuthor(post, officeId), [officeId]);

  const onEdit = useCallback(() => {
    const { office: record, officeDraft: draft, toggleEditOffice } = latest.current;
    // Without a loaded record there is nothing to copy into a draft, so the press does nothing.
    if (!record) return;
    // A draft still open, perhaps for another record, is closed first; the second toggle then
    // opens one for this office.
    if (draft.isEditing) toggleEditOffice();
    toggleEditOffice(record);
  }, []);
  const onSelectPhoto = useCallback(() => appNavigation.open('selectPhoto', { profileType: 'office' }), []);
  const onAboutChange = useCallback((text: string) => latest.current.editOffice({ about: text }), []);
  const onSubmit = useCallback(() => {
    const { office: record, officeDraft: draft, putOffice } = latest.current;
    // Sends the stored record together with the draft, both read at the moment of the press, so
    // the latest about text is included.
    if (record) putOffice(record, draft);
  }, []);

  // Empty text stands for an unknown name; the posts notice then says "This office" instead.
  const name = textOf(office?.name);
  const renderDetails = () => (
    <View>
      <ProfileHeader
        type="office"
        name={name}
        imageUrl={isEditing ? avatarUri(officeDraft) : avatarUri(office)}
        about={isEditing ? officeDraft.about : office?.about}
        isEditable={canEdit && office !== undefined}
        isEditing={isEditing}
        offset={page.offset}
        onLayout={page.onHeaderLayout}
        onEdit={onEdit}
        onSelectPhoto={onSelectPhoto}
        onAboutChange={onAboutChange}
        onSubmit={onSubmit}
      />
      <LoadingIndicator loading={officeDraft.isConnectionOpen && officeDraft.recordId === officeId} />
      {posts.length === 0 ? (
        <NoProfilePosts willLoadPosts={page.willLoadPosts} name={name || 'This office'} />
      ) : null}
    </View>
  );

  // Cancel ends the edit and stays on the page, while the back button leaves it. A page that
  // should have no back, such as one opened by a reset, keeps the back button even during an edit.
  const left =
    shouldHaveBack && isEditing ? (
      <NavigationBarButton text="Cancel" onPress={leaveEditMode} />
    ) : (
      <IconBackButton onPress={() => appNavigation.pop()} />
    );

  return (
    <View style={styles.page} testID={`office-page-${officeId}`}>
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
        onYOffsetChange={page.onYOffsetChange}
        renderPost={renderProfilePost}
      />
    </View>
  );
}

/**
 * Compares the eight data props and leaves out the five actions, so new action functions alone
 * cause no render and the page goes on using the earlier ones. Records, draft and posts are
 * compared by value, so equal copies do not redraw the page. A data prop added later has to be
 * added here as well, or its changes will not show.
 */
export const sameOfficePage = (before: OfficeDetailsProps, after: OfficeDetailsProps): boolean =>
  before.officeId === after.officeId &&
  before.shouldHaveBack === after.shouldHaveBack &&
  before.canEdit === after.canEdit &&
  before.since === after.since &&
  before.connection === after.connection &&
  isSameValue(before.office, after.office) &&
  isSameValue(before.officeDraft, after.officeDraft) &&
  isSameValue(before.posts, after.posts);

export const OfficeDetails = memo(OfficeDetailsPage, sameOfficePage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});

export default OfficeDetails;
