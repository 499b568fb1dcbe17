/** How a share sheet closed: the user picked a target, or dismissed it without sharing. */
export type ShareOutcome = 'shared' | 'canceled';

/** What the system share sheet is given for a link. */
export type LinkShareRequest = {
  url: string;
  /** The text that goes with the link; Android shares this text alone, so it holds the link too. */
  message: string;
  /** The subject of an e-mail and the title of the share. */
  subject: string;
  /** Sharing targets left out of the sheet (iOS activity types). */
  excludedActivityTypes: string[];
};

export type ShareSheet = {
  /** Opens the system share sheet; fails when the sheet cannot be shown. */
  shareLink(request: LinkShareRequest): Promise<ShareOutcome>;
};
