import { DateDialogUnavailableError } from './types';
import type { DateDialog, DateDialogRequest } from './types';

export type { DateDialog, DateDialogRequest };
export { DateDialogUnavailableError };

type OpenDialog = { request: DateDialogRequest; answer(date: Date | null): void };

const opened: DateDialogRequest[] = [];
let open: OpenDialog | null = null;
let failure: Error | null = null;

export const dateDialog: DateDialog = {
  pickDate(request) {
    if (failure) {
      const error = failure;
      failure = null;
      return Promise.reject(error);
    }
    opened.push(request);
    return new Promise((resolve) => {
      open = { request, answer: resolve };
    });
  },
};

function takeOpen(): OpenDialog {
  if (!open) throw new Error('No date dialog is open');
  const dialog = open;
  open = null;
  return dialog;
}

export const fakeDateDialog = {
  /** Every dialog that opened, in order. */
  opened: (): readonly DateDialogRequest[] => opened,
  isOpen: (): boolean => open !== null,
  /** Picks a date in the open dialog, as the dialog reports it (the time of day it opened with). */
  pick(date: Date): void {
    takeOpen().answer(date);
  },
  dismiss(): void {
    takeOpen().answer(null);
  },
  /** The next dialog fails to open with this error. */
  failNext(error: Error): void {
    failure = error;
  },
  reset(): void {
    opened.length = 0;
    open = null;
    failure = null;
  },
};
