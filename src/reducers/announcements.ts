/*
 * Holds the single pinned announcement: its id, the id of its post and the day it expires. A
 * fetch, a pin or a post sent with an announcement replaces all three together, an edit changes
 * the day alone, and a failed fetch or an unpin returns to the all-null state. Fetched and sent
 * posts pass through storedPostId, while a pin action already carries the id.
 */
import {
  DELETE_ANNOUNCEMENT_SUCCESS,
  EDIT_ANNOUNCEMENT_SUCCESS,
  GET_ANNOUNCEMENT_FAILURE,
  GET_ANNOUNCEMENT_SUCCESS,
  PIN_POST_SUCCESS,
} from '../actions/announcementActionTypes';
import type { AnnouncementAction } from '../actions/announcementActionTypes';
import { NEW_POST_SEND_SUCCESS } from '../actions/newPostActionTypes';
import type { NewPostAction } from '../actions/newPostActionTypes';
import { isRecord } from '../lib/isRecord';
import { toId } from '../lib/records/recordIds';
import type { Announcement } from '../lib/records/recordTypes';
import { readServerPost } from '../lib/records/serverRecords';

export type AnnouncementsState = Announcement;

export const initialAnnouncementsState: AnnouncementsState = { id: null, postId: null, expirationDay: null };

type AnnouncementsSliceAction = AnnouncementAction | NewPostAction;

/** The id of a pinned post as the posts slice stores it; null when the post is absent or unreadable. */
const storedPostId = (post: unknown): string | null =>
  post == null ? null : (readServerPost(post)?.id ?? null);

// Log-out leaves the announcement as it is: it is the same for every user, and the next fetch
// corrects it.
export function announcements(
  state: AnnouncementsState = initialAnnouncementsState,
  action: AnnouncementsSliceAction,
): AnnouncementsState {
  switch (action.type) {
    case GET_ANNOUNCEMENT_SUCCESS:
      return { id: action.id, postId: storedPostId(action.post), expirationDay: action.expirationDay };
    case PIN_POST_SUCCESS:
      return { id: action.id, postId: action.postId, expirationDay: action.expirationDay };
    case EDIT_ANNOUNCEMENT_SUCCESS:
      return { ...state, expirationDay: action.expirationDay };
    case GET_ANNOUNCEMENT_FAILURE:
    case DELETE_ANNOUNCEMENT_SUCCESS:
      return initialAnnouncementsState;
    case NEW_POST_SEND_SUCCESS: {
      const { announcement } = action;
      // A plain new post carries no announcement record, so the current pin stays.
      if (!isRecord(announcement)) return state;
      const id = toId(announcement.id);
      const postId = storedPostId(action.post);
      const validTo = announcement.validTo;
      // All three parts or none: "a4", "p12" and a validTo text replace the pin, but if one is
      // missing the old pin stays whole instead of mixing two announcements.
      if (id === null || postId === null || typeof validTo !== 'string') return state;
      return { id, postId, expirationDay: validTo };
    }
    // Failed pins, edits and unpins end here, which keeps the pin from before the attempt.
    default:
      return state;
  }
}
