/*
 * Runs the link share sheet over a made-up toolkit call, so no real sheet opens. The cases check
 * what is passed to the toolkit and how each platform's answer or failure becomes "shared",
 * "canceled" or an error.
 */
import { createLinkShareSheet } from './linkShareSheet';
import type { ToolkitShare } from './linkShareSheet';

const request = {
  url: 'https://kinloop.test/shared/posts/p1',
  message: 'Take a look at post: https://kinloop.test/shared/posts/p1',
  subject: 'Shared post',
  excludedActivityTypes: [],
};

/**
 * Takes a function rather than a ready promise, so a rejecting answer is created only once the
 * sheet calls the toolkit and is there to catch it. The arguments of each call are kept in
 * `calls`.
 */
function sheetAnswering(answer: () => ReturnType<ToolkitShare>) {
  const calls: Parameters<ToolkitShare>[] = [];
  const sheet = createLinkShareSheet((...args) => {
    calls.push(args);
    return answer();
  });
  return { sheet, calls };
}

/**
 * The sheet recognises a dismissal by the error's name alone; the message plays no part.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('the link share sheet', () => {
  it('hands the link, the message and the subject to the toolkit', async () => {
    const { sheet, calls } = sheetAnswering(async () => ({ action: 'sharedAction' }));
    await sheet.shareLink(request);
    expect(calls).toEqual([
      [
        { url: request.url, message: request.message, title: 'Shared post' },
        { subject: 'Shared post', excludedActivityTypes: [] },
      ],
    ]);
  });

  // Only the dismissed action and an AbortError give "canceled"; a missing result, as in the
  // browser, counts as shared.
  it.each<[string, () => ReturnType<ToolkitShare>, string]>([
    [
      'iOS shared',
      async () => ({ action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' }),
      'shared',
    ],
    ['iOS dismissed', async () => ({ action: 'dismissedAction' }), 'canceled'],
    // Android cannot tell a dismissed sheet from a used one.
    ['Android', async () => ({ action: 'sharedAction', activityType: null }), 'shared'],
    ['the browser shared', async () => undefined, 'shared'],
    ['the browser dismissed', async () => Promise.reject(abort()), 'canceled'],
  ])('answers for %s', async (_label, answer, outcome) => {
    await expect(sheetAnswering(answer).sheet.shareLink(request)).resolves.toBe(outcome);
  });

  // This error keeps the plain name "Error", so it is rethrown instead of being taken for a
  // dismissal.
  it('passes on a sheet that cannot open', async () => {
    const { sheet } = sheetAnswering(async () =>
      Promise.reject(new Error('Share is not supported in this browser')),
    );
    await expect(sheet.shareLink(request)).rejects.toThrow('Share is not supported in this browser');
  });
});
