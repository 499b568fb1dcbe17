import { Linking } from 'react-native';
import type { MailComposer, MailDraft } from './types';

export type { MailComposer, MailDraft };

/** The draft as a mailto address, every part encoded so that no text of it steers the address. */
export function mailtoOf({ recipients, ccRecipients, subject, body }: MailDraft): string {
  const query = [`subject=${encodeURIComponent(subject)}`];
  if (ccRecipients.length > 0) query.push(`cc=${ccRecipients.map(encodeURIComponent).join(',')}`);
  if (body !== undefined) query.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${recipients.map(encodeURIComponent).join(',')}?${query.join('&')}`;
}

// A browser hands a mailto address to the user's own mail program.
export const mailComposer: MailComposer = {
  async compose(draft) {
    await Linking.openURL(mailtoOf(draft));
  },
};
