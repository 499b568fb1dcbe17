import type { LinkShareRequest, ShareOutcome, ShareSheet } from './types';

/** The toolkit's share call, as far as this sheet uses it. */
export type ToolkitShare = (
  content: { url: string; message: string; title: string },
  options: { subject: string; excludedActivityTypes: string[] },
) => Promise<{ action?: string } | undefined | void>;

const DISMISSED_ACTION = 'dismissedAction';

// The browser's share dialog fails with an AbortError when the user closes it.
const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * The share sheet over the toolkit's share call. iOS says when the sheet was dismissed; Android's
 * sheet cannot tell, so there every sheet that opened counts as shared.
 */
export function createLinkShareSheet(share: ToolkitShare): ShareSheet {
  return {
    async shareLink({
      url,
      message,
      subject,
      excludedActivityTypes,
    }: LinkShareRequest): Promise<ShareOutcome> {
      try {
        const result = await share(
          { url, message, title: subject },
          { subject, excludedActivityTypes: [...excludedActivityTypes] },
        );
        return result && result.action === DISMISSED_ACTION ? 'canceled' : 'shared';
      } catch (error) {
        if (isAbort(error)) return 'canceled';
        throw error;
      }
    },
  };
}
