import type { LinkShareRequest, ShareOutcome, ShareSheet } from './types';

export type { LinkShareRequest, ShareOutcome, ShareSheet };

const opened: LinkShareRequest[] = [];
type Closing = ShareOutcome | Error;
let next: Closing | Promise<Closing> = 'shared';

export const shareSheet: ShareSheet = {
  async shareLink(request) {
    opened.push(request);
    const closing = next;
    next = 'shared';
    const answer = await closing;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const fakeShareSheet = {
  /** How the next sheet closes: shared (the default), dismissed, or failing with this error. */
  answerNext(answer: ShareOutcome | Error): void {
    next = answer;
  },
  /** The next sheet stays open until the test closes it, the way the returned call says. */
  holdNext(): (answer: Closing) => void {
    let close: (answer: Closing) => void = () => undefined;
    next = new Promise<Closing>((resolve) => {
      close = resolve;
    });
    return (answer) => close(answer);
  },
  opened: (): readonly LinkShareRequest[] => opened,
  reset(): void {
    opened.length = 0;
    next = 'shared';
  },
};
