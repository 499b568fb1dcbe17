/*
 * Checks how the browser build takes a shared picture from the page address. Each case sets up a
 * fake window first, which works because the module reads the address on every call, not on
 * import.
 */
import { isOpenedToShare, shareExtension } from './index.web';

function openPage(search: string) {
  (globalThis as { window?: unknown }).window = {
    location: { search, origin: 'https://app.kinloop.test', pathname: '/' },
  };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the browser share extension', () => {
  it('shares the picture its address names', async () => {
    openPage(`?share=${encodeURIComponent('https://media.kinloop.test/meadow.png')}`);
    expect(isOpenedToShare()).toBe(true);
    await expect(shareExtension.sharedItem()).resolves.toEqual({
      value: 'https://media.kinloop.test/meadow.png',
    });
  });

  // The script and file addresses parse as valid URLs and are refused for their protocol; the
  // other two rows have no share value at all.
  it.each(['', '?share=javascript%3Aalert(1)', '?share=file%3A%2F%2F%2Fetc%2Fpasswd', '?other=1'])(
    'refuses a page address %p that names no web picture',
    async (search) => {
      openPage(search);
      expect(isOpenedToShare()).toBe(false);
      await expect(shareExtension.sharedItem()).rejects.toThrow('No picture was shared');
    },
  );
});
