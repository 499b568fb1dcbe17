/** Where the date dialog opens and the earliest day it lets the user pick. */
export type DateDialogRequest = { value: Date; minimumDate?: Date };

export type DateDialog = {
  /**
   * Opens the system's date dialog (Android) and answers with the picked date, or null when it
   * was dismissed. Fails when the dialog cannot be shown here.
   */
  pickDate(request: DateDialogRequest): Promise<Date | null>;
};

export class DateDialogUnavailableError extends Error {
  constructor(where: string) {
    super(`The date dialog is not available ${where}.`);
    this.name = 'DateDialogUnavailableError';
  }
}
