import type { ReactElement } from 'react';

/** One sheet of options: its texts in order, which one cancels, which one is destructive, and the tint. */
export type OptionSheetRequest = {
  options: readonly string[];
  cancelIndex: number;
  destructiveIndex?: number;
  tintColor: string;
};

export type OptionSheet = {
  /**
   * Shows the sheet (the system action sheet on iOS, a bottom sheet elsewhere) and answers with the
   * index of the chosen entry, or undefined when the sheet was closed without a choice.
   */
  show(request: OptionSheetRequest): Promise<number | undefined>;
};

/** The view the sheets are drawn over; the app's root holds it, with the app as its one child. */
export type OptionSheetHostProps = { children: ReactElement };
