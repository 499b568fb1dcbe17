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
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('passes on a failure of the sheet', async () => {
    const sharing = createFileSharing({
      isAvailableAsync: async () => true,
      shareAsync: async () => Promise.reject(new Error('No app can open this file')),
    });
    await expect(sharing.shareFile('file:///cache/marked.mp4')).rejects.toThrow('No app can open this file');
  });

  it('fails clearly in the browser', async () => {
    await expect(browserFileSharing.shareFile('file:///x.jpg')).rejects.toThrow(
      'Sharing a file is not available in the browser.',
    );
  });
});
