import { createWatermarker } from './nativeWatermarker';
import { watermarker as browserWatermarker } from './index.web';
import { WatermarkerUnavailableError } from './types';

const PICTURE = 'https://cdn.kinloop.test/p1.jpg';

describe('the watermarker over the native module', () => {
  it.each(['addWatermarkToImage', 'addWatermarkToVideo'] as const)(
    '%s answers with the marked copy',
    async (operation) => {
      const native = {
        addWatermarkToImage: jest.fn(async (url: string) => `file:///cache/marked-${url.length}.jpg`),
        addWatermarkToVideo: jest.fn(async (url: string) => `file:///cache/marked-${url.length}.mp4`),
      };
      const copy = await createWatermarker(native)[operation](PICTURE);
      expect(copy).toMatch(/^file:\/\/\/cache\/marked-/);
      expect(native[operation]).toHaveBeenCalledWith(PICTURE);
    },
  );

  it.each<[string, unknown]>([
    ['no native module', undefined],
    ['a module without the operation', { addWatermarkToVideo: async () => 'file:///x.mp4' }],
  ])('fails clearly with %s', async (_label, native) => {
    const failure = createWatermarker(native).addWatermarkToImage(PICTURE);
    await expect(failure).rejects.toBeInstanceOf(WatermarkerUnavailableError);
    await expect(failure).rejects.toThrow('Watermarking is not available in this build of the app.');
  });

  it.each<[string, unknown]>([
    ['the code', Object.assign(new Error('User cancelled'), { code: 'canceled' })],
    ['the message', new Error('canceled')],
  ])('turns a cancellation named by %s into the reason "canceled"', async (_label, rejection) => {
    const watermarker = createWatermarker({ addWatermarkToVideo: async () => Promise.reject(rejection) });
    await expect(watermarker.addWatermarkToVideo(PICTURE)).rejects.toThrow(/^canceled$/);
  });

  it('passes on any other native failure', async () => {
    const broken = Object.assign(new Error('Could not decode the picture'), { code: 'E_DECODE' });
    const watermarker = createWatermarker({ addWatermarkToImage: async () => Promise.reject(broken) });
    await expect(watermarker.addWatermarkToImage(PICTURE)).rejects.toBe(broken);
  });

  it.each([null, '', 42])('fails an answer that names no file (%p)', async (answer) => {
    const watermarker = createWatermarker({ addWatermarkToImage: async () => answer });
    await expect(watermarker.addWatermarkToImage(PICTURE)).rejects.toThrow(
      'addWatermarkToImage answered without a file.',
    );
  });

  it('fails clearly in the browser rather than sharing an unmarked picture', async () => {
    await expect(browserWatermarker.addWatermarkToImage(PICTURE)).rejects.toThrow(
      'Watermarking is not available in the browser.',
    );
    await expect(browserWatermarker.addWatermarkToVideo(PICTURE)).rejects.toBeInstanceOf(
      WatermarkerUnavailableError,
    );
  });
});
