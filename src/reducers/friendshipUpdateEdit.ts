import type { Action } from '../store/storeTypes';
import type { FriendshipUpdatePost } from '../lib/records/recordTypes';

/** The friendship update the wizard fills in. */
export type FriendshipUpdateEditState = {
  /** The chapter the update is for; 0 until the month list names one. */
  chapterId: string | 0;
  monthlyContactsNumber: number;
  oneToOneActivityNumber: number;
  oneToOneActivityDescription: string;
  /** The month being reported, copied from the open update. */
  month: number | null;
  year: number | null;
  /** A submission is running. */
  isSending: boolean;
  /** The posts the wizard offered, by id. */
  posts: Record<string, FriendshipUpdatePost>;
  /** The wizard was opened from a push. */
  isFromNotification?: boolean;
  isEdited?: boolean;
};

export const initialFriendshipUpdateEditState: FriendshipUpdateEditState = {
  chapterId: 0,
  monthlyContactsNumber: 0,
  oneToOneActivityNumber: 0,
  oneToOneActivityDescription: '',
  month: null,
  year: null,
  isSending: false,
  posts: {},
};

export function friendshipUpdateEdit(
  state: FriendshipUpdateEditState = initialFriendshipUpdateEditState,
  _action: Action,
): FriendshipUpdateEditState {
  return state;
}
