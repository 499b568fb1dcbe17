/*
 * Rejects every date request in the browser, where this app has no system date dialog to open.
 */
import { DateDialogUnavailableError } from './types';
import type { DateDialog, DateDialogRequest } from './types';

export type { DateDialog, DateDialogRequest };
export { DateDialogUnavailableError };

export const dateDialog: DateDialog = {
  pickDate: () => Promise.reject(new DateDialogUnavailableError('in the browser')),
};
