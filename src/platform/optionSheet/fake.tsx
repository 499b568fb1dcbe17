import type { OptionSheet, OptionSheetHostProps, OptionSheetRequest } from './types';

export type { OptionSheet, OptionSheetHostProps, OptionSheetRequest };

type OpenSheet = { request: OptionSheetRequest; answer(index: number | undefined): void };

const shown: OptionSheetRequest[] = [];
let open: OpenSheet | null = null;

export function OptionSheetHost({ children }: OptionSheetHostProps) {
  return children;
}

export const optionSheet: OptionSheet = {
  show(request) {
    shown.push(request);
    return new Promise((resolve) => {
      // A sheet left open is closed by the next one, as only one can be on the screen.
      open?.answer(undefined);
      open = { request, answer: resolve };
    });
  },
};

function takeOpen(): OpenSheet {
  if (!open) throw new Error('No option sheet is open');
  const sheet = open;
  open = null;
  return sheet;
}

export const fakeOptionSheet = {
  /** Every sheet shown, in order. */
  shown: (): readonly OptionSheetRequest[] => shown,
  /** The entries of the sheet on the screen; null when none is. */
  openOptions: (): readonly string[] | null => open?.request.options ?? null,
  /** Picks the entry with this text on the open sheet. */
  choose(text: string): void {
    const sheet = takeOpen();
    const index = sheet.request.options.indexOf(text);
    if (index < 0)
      throw new Error(`The open sheet has no entry "${text}": ${sheet.request.options.join(', ')}`);
    sheet.answer(index);
  },
  /** Closes the open sheet without a choice, as a tap beside an Android sheet does. */
  dismiss(): void {
    takeOpen().answer(undefined);
  },
  reset(): void {
    shown.length = 0;
    open = null;
  },
};
