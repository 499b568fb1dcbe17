import { createSelector } from 'reselect';
import type { RootState } from '../../store/storeTypes';
import { feedRowsOf, selectAnnouncementPostId } from '../feed/feedSelectors';

const selectPosts = (state: RootState) => state.posts;

/**
 * The public feed's rows: as the main feed's, the pinned post first, but the year banners always
 * begin on 1 September: a visitor has no chapter to take another programme year from.
 */
export const selectPublicFeedRows = createSelector([selectPosts, selectAnnouncementPostId], (posts, pinned) =>
  feedRowsOf(posts, pinned, false),
);
