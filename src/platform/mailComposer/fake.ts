/*
 * Records drafts instead of opening a composer; the list is shared by the whole module, so it
 * grows until reset.
 */
import type { MailComposer, MailDraft } from './types';

export type { MailComposer, MailDraft };

const composed: MailDraft[] = [];

export const mailComposer: MailComposer = {
  async compose(draft) {
    composed.push(draft);
  },
};

export const fakeMailComposer = {
  /** The drafts opened, in order. */
  composed: (): readonly MailDraft[] => composed,
  reset(): void {
    composed.length = 0;
  },
};
