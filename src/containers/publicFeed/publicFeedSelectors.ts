import { createSelector } from 'reselect';
import { makeFeedRows, selectOrder, selectShownPinnedId } from '../feed/feedSelectors';

const publicFeedRows = makeFeedRows();

/**
 * The public feed's rows: as the main feed's, the pinned post first, but the year banners always
 * begin on 1 September: a visitor has no chapter to take another programme year from.
 */
export const selectPublicFeedRows = createSelector([selectOrder, selectShownPinnedId], (order, pinned) =>
  publicFeedRows(order, pinned, false),
);
