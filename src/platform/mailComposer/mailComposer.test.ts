/*
 * Compares whole addresses, which pins field order and separators too. Without Cc recipients or a
 * body, neither field appears; in the second row an & inside the subject must come out as %26.
 */
import { mailtoOf } from './index.web';

describe('mailtoOf', () => {
  it.each([
    [
      'a feedback draft',
      { recipients: ['team@example.org'], ccRecipients: [], subject: 'Kinloop iOS Feedback' },
      'mailto:team%40example.org?subject=Kinloop%20iOS%20Feedback',
    ],
    [
      'texts that would add fields of their own',
      { recipients: ['a@b.org?bcc=x@y.org'], ccRecipients: ['c&d@e.org'], subject: 'hi&body=x', body: 'a b' },
      'mailto:a%40b.org%3Fbcc%3Dx%40y.org?subject=hi%26body%3Dx&cc=c%26d%40e.org&body=a%20b',
    ],
  ])('encodes %s', (_case, draft, address) => {
    expect(mailtoOf(draft)).toBe(address);
  });
});
