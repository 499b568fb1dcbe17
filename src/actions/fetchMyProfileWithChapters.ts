import { getChapter, getChapterEvents } from './chapterActions';
import { fetchMyProfile } from './myProfileActions';
import { getChapterPosts } from './postsActions';
import type { FunctionAction } from '../store/storeTypes';

/**
 * Fetches the own profile, then each of its chapters: the chapter, its events and its posts, chapter
 * by chapter. The chapters are those of the profile as stored once the fetch settled, so a chapter
 * the user just joined is fetched and one they left is not; a failed fetch keeps the stored list.
 */
export function fetchMyProfileWithChapters(): FunctionAction<Promise<void>> {
  return (dispatch, getState) =>
    dispatch(fetchMyProfile()).then(() => {
      const chapterIds = getState().myProfile.profile?.chapters;
      if (!Array.isArray(chapterIds)) return;
      for (const id of chapterIds) {
        dispatch(getChapter(id));
        dispatch(getChapterEvents(id));
        dispatch(getChapterPosts(id));
      }
    });
}
