/** A message for the platform's e-mail composer to open, for the user to finish and send. */
export type MailDraft = { recipients: string[]; ccRecipients: string[]; subject: string; body?: string };

/** The platform's e-mail composer; a device without a mail account is the composer's to handle. */
export type MailComposer = { compose(draft: MailDraft): Promise<void> };
