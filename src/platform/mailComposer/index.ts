/*
 * Opens the composer through expo-mail-composer and drops its result, so resolving does not mean
 * the mail was sent.
 */
import * as ExpoMailComposer from 'expo-mail-composer';
import type { MailComposer, MailDraft } from './types';

export type { MailComposer, MailDraft };

export const mailComposer: MailComposer = {
  async compose({ recipients, ccRecipients, subject, body }) {
    await ExpoMailComposer.composeAsync({ recipients, ccRecipients, subject, body });
  },
};
