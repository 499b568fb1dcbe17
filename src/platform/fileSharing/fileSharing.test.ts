/*
 * Covers both ways of sharing a file: the system sheet, driven through a hand-made library, and
 * the browser module with its globals replaced. The sheet cases check the order of availability
 * check, sheet and outcome. The browser case follows the download path.
 */
import { createFileSharing } from './systemFileSharing';
import { fileSharing as browserFileSharing } from './index.web';

describe('file sharing', () => {
  it('hands the file to the system sheet and counts the closed sheet as shared', async () => {
    const shared: string[] = [];
    const sharing = createFileSharing({
      isAvailableAsync: async () => true,
      shareAsync: async (url) => {
        shared.push(url);
      },
    });
    await expect(sharing.shareFile('file:///cache/marked.jpg')).resolves.toBe('shared');
    expect(shared).toEqual(['file:///cache/marked.jpg']);
  });

  it('fails clearly where the system cannot share files', async () => {
    const shareAsync = jest.fn(async () => undefined);
    const sharing = createFileSharing({ isAvailableAsync: async () => false, shareAsync });
    await expect(sharing.shareFile('file:///cache/marked.jpg')).rejects.toThrow(
      'Sharing a file is not available on this device.',
    );
    // An unavailable system must be noticed before the sheet is tried.
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('passes on a failure of the sheet', async () => {
    const sharing = createFileSharing({
      isAvailableAsync: async () => true,
      shareAsync: async () => Promise.reject(new Error('No app can open this file')),
    });
    await expect(sharing.shareFile('file:///cache/marked.mp4')).rejects.toThrow('No app can open this file');
  });

  it('in the browser records the file it was handed and downloads it where files cannot be shared', async () => {
    // The blob's type decides the download name: image/jpeg leads to kinloop.jpg.
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob(['x'], { type: 'image/jpeg' }), { status: 200 }));
    const link = { href: '', download: '', click: jest.fn() };
    const holder = globalThis as { document?: unknown; kinloopSharedFiles?: readonly string[] };
    const before = holder.document;
    // A plain object plays the anchor element, which lets the test read the address and name set
    // on it.
    holder.document = { createElement: () => link };
    try {
      await expect(browserFileSharing.shareFile('blob:marked-1')).resolves.toBe('shared');
      // The list belongs to the module and grows with each share, so this equality needs the test
      // to be the first to share through the browser module.
      expect(holder.kinloopSharedFiles).toEqual(['blob:marked-1']);
      expect(link).toEqual(expect.objectContaining({ href: 'blob:marked-1', download: 'kinloop.jpg' }));
      expect(link.click).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the replaced document and fetch do not leak into
      // other tests.
      holder.document = before;
      fetched.mockRestore();
    }
  });
});
