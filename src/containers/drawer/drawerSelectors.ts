import { createSelector } from 'reselect';
import { logError } from '../../lib/logHelpers';
import { authorFor, displayNameOf, latestPostFrom, postsFor } from '../../lib/postHelpers';
import { comparePostsDescending } from '../../lib/records/comparators';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { ChapterRecord, NotificationRecord, OfficeRecord } from '../../lib/records/recordTypes';
import type { PostRecord } from '../../reducers/posts';
import type { RootState } from '../../store/storeTypes';
import type { MenuProfile } from '../../components/drawer';

/** The signed-in user as the menu shows them; `office` is the office's record once it is stored. */
export type DrawerProfile = MenuProfile & { office?: OfficeRecord | string };

const selectOwnProfile = (state: RootState) => state.myProfile.profile;
const selectOffices = (state: RootState) => state.offices;
const selectChapters = (state: RootState) => state.chapters;
const selectPosts = (state: RootState) => state.posts;
const selectPushes = (state: RootState) => state.notifications.pushes;
const selectUsers = (state: RootState) => state.users;
export const selectFeatures = (state: RootState) => state.features;
export const selectMainTab = (state: RootState) => state.navigation.main;
export const selectStackDepth = (state: RootState) => state.navigation.stackDepth;

const NO_CHAPTERS: readonly ChapterRecord[] = [];
const NO_ALERT: Partial<NotificationRecord> = {};
const NO_POST: Partial<PostRecord> = {};

/** The own profile; with its office's record and picture once the office is stored. */
export const selectDrawerProfile = createSelector(
  [selectOwnProfile, selectOffices],
  (profile, offices): DrawerProfile | null => {
    if (!profile) return null;
    const officeId = profile.office;
    const office = typeof officeId === 'string' ? getOwnRecord(offices, officeId) : undefined;
    return office ? { ...profile, office, avatar: office.avatar } : (profile as DrawerProfile);
  },
);

const selectOwnChapterIds = (state: RootState) => state.myProfile.profile?.chapters;

/** The stored records of the own chapters, in the profile's order; ids without a record are left out. */
export const selectDrawerChapters = createSelector(
  [selectOwnChapterIds, selectChapters],
  (ids, chapters): readonly ChapterRecord[] => {
    if (!Array.isArray(ids)) return NO_CHAPTERS;
    const found: ChapterRecord[] = [];
    for (const id of ids) {
      const chapter = getOwnRecord(chapters, String(id));
      if (chapter) found.push(chapter);
    }
    return found;
  },
);

export const selectLatestAlert = createSelector(
  [selectPushes],
  (pushes): Partial<NotificationRecord> => (Array.isArray(pushes) ? pushes[0] : undefined) ?? NO_ALERT,
);

const isShown = (post: PostRecord | undefined): post is PostRecord => post != null && post.isDeleted !== true;

/** The newest stored post that is not deleted; one pass, no sorting of the whole store. */
export const selectLatestPost = createSelector([selectPosts], (posts): Partial<PostRecord> => {
  let latest: PostRecord | undefined;
  for (const post of Object.values(posts)) {
    if (isShown(post) && (latest === undefined || comparePostsDescending(post, latest) < 0)) latest = post;
  }
  return latest ?? NO_POST;
});

/**
 * The name of the newest post's author; none when there is no post, when its author is not
 * stored, or when its author is of a kind the app does not know.
 */
export const selectLatestAuthor = createSelector(
  [selectLatestPost, selectUsers, selectChapters, selectOffices],
  (post, users, chapters, offices): string | null => {
    if (!post.author) return null;
    try {
      const author = authorFor(post as PostRecord, users, chapters, offices);
      const name = author.id === undefined ? '' : displayNameOf(author);
      return name === '' ? null : name;
    } catch (error) {
      logError('The newest post names an author the menu cannot show', error);
      return null;
    }
  },
);

/** Per own chapter id, its newest stored post that is not deleted, or null. */
export const selectLatestPostsFromChapters = createSelector(
  [selectDrawerChapters, selectPosts],
  (chapters, posts): Readonly<Record<string, PostRecord | null>> => {
    const latest: Record<string, PostRecord | null> = {};
    for (const chapter of chapters) latest[chapter.id] = latestPostFrom(postsFor(chapter, posts));
    return latest;
  },
);
