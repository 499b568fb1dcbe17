import { colors } from '../theme';
import { optionSheet } from '../../platform/optionSheet';
import { systemAlert } from '../../platform/systemAlert';

export const CANCEL = 'Cancel';
export const DELETE = 'Delete';
export const REPORT = 'Report';
export const PIN_POST = 'Pin this post';
export const UNPIN_POST = 'Unpin this post';
export const EDIT_EXPIRATION_DAY = 'Edit expiration day';
export const SHARE_POST = 'Share post';
export const SHARE_PICTURE = 'Share picture';
export const SHARE_VIDEO = 'Share video';

/** What a chosen entry does, by its text; entries without a handler ("Cancel") do nothing. */
export type OptionHandlers = Readonly<Partial<Record<string, () => void>>>;

/** The options of a post's three-dot button, by what the user may do with it. */
export function postOptions({
  canShare,
  canPin,
  isPinned,
}: {
  canShare: boolean;
  canPin: boolean;
  isPinned: boolean;
}): string[] {
  if (canShare && canPin && isPinned) return [DELETE, UNPIN_POST, EDIT_EXPIRATION_DAY, CANCEL];
  if (canShare && canPin) return [DELETE, PIN_POST, CANCEL];
  if (canShare) return [DELETE, CANCEL];
  return [REPORT, CANCEL];
}

/** The options of a comment's three-dot button. */
export function commentOptions(canDelete: boolean): string[] {
  return canDelete ? [DELETE, CANCEL] : [REPORT, CANCEL];
}

/** The entries of a post's share sheet: a GIF goes out as a video, anything else as a picture. */
export function shareOptions(savedType: unknown): string[] {
  return [SHARE_POST, savedType === 'GIF' ? SHARE_VIDEO : SHARE_PICTURE, CANCEL];
}

/**
 * Shows the options with "Cancel" as the cancel entry, "Delete" (when there) as the destructive
 * one and the app's purple tint, then runs the handler of the chosen entry.
 */
export async function showOptions(options: readonly string[], handlers: OptionHandlers): Promise<void> {
  const destructiveIndex = options.indexOf(DELETE);
  const index = await optionSheet.show({
    options,
    cancelIndex: options.indexOf(CANCEL),
    destructiveIndex: destructiveIndex >= 0 ? destructiveIndex : undefined,
    tintColor: colors.purple,
  });
  const chosen = index === undefined ? undefined : options[index];
  if (chosen !== undefined && Object.prototype.hasOwnProperty.call(handlers, chosen)) handlers[chosen]?.();
}

export const LOOK_OUT = 'Look out';
export const DELETE_POST_QUESTION = 'Are you sure you want to delete this post?';
export const DELETE_COMMENT_QUESTION = 'Are you sure you want to delete this comment?';

/** Asks before a deletion: "OK" runs it, "Cancel" leaves everything as it is. */
export function confirmDeletion(question: string, onConfirm: () => void): void {
  systemAlert.show(LOOK_OUT, question, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: onConfirm },
  ]);
}
