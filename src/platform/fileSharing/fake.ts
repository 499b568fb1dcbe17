import type { FileSharing, ShareOutcome } from './types';

export type { FileSharing, ShareOutcome };
export { FileSharingUnavailableError } from './types';

const shared: string[] = [];
let next: ShareOutcome | Error = 'shared';

export const fileSharing: FileSharing = {
  async shareFile(uri) {
    shared.push(uri);
    const answer = next;
    next = 'shared';
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const fakeFileSharing = {
  /** How the next sheet closes: shared (the default), dismissed, or failing with this error. */
  answerNext(answer: ShareOutcome | Error): void {
    next = answer;
  },
  /** The files handed to the sheet, in order. */
  shared: (): readonly string[] => shared,
  reset(): void {
    shared.length = 0;
    next = 'shared';
  },
};
