import type { LinkShareRequest, ShareOutcome, ShareSheet } from './types';

export type { LinkShareRequest, ShareOutcome, ShareSheet };

const opened: LinkShareRequest[] = [];
let next: ShareOutcome | Error = 'shared';

export const shareSheet: ShareSheet = {
  async shareLink(request) {
    opened.push(request);
    const answer = next;
    next = 'shared';
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const fakeShareSheet = {
  /** How the next sheet closes: shared (the default), dismissed, or failing with this error. */
  answerNext(answer: ShareOutcome | Error): void {
    next = answer;
  },
  opened: (): readonly LinkShareRequest[] => opened,
  reset(): void {
    opened.length = 0;
    next = 'shared';
  },
};
