import { Platform } from 'react-native';
import { mailComposer } from '../platform/mailComposer';
import { logError } from './logHelpers';

/** The feedback subject names the system the user writes from. */
export const feedbackSubject = (os: typeof Platform.OS = Platform.OS): string =>
  `Kinloop ${os === 'ios' ? 'iOS' : 'Android'} Feedback`;

/** Opens the e-mail composer with a feedback message to the organisation, for the user to write. */
export function sendFeedback(email: string, os: typeof Platform.OS = Platform.OS): void {
  mailComposer
    .compose({ recipients: [email], ccRecipients: [], subject: feedbackSubject(os) })
    .catch((error: unknown) => logError('Could not open the e-mail composer', error));
}
