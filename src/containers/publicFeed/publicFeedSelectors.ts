import { createSelector } from 'reselect';
import { feedRowsOf, selectOrder, selectShownPinnedId } from '../feed/feedSelectors';

/**
 * The public feed's rows: as the main feed's, the pinned post first, but the year banners always
 * begin on 1 September: a visitor has no chapter to take another programme year from.
 */
export const selectPublicFeedRows = createSelector([selectOrder, selectShownPinnedId], (order, pinned) =>
  feedRowsOf(order, pinned, false),
);
