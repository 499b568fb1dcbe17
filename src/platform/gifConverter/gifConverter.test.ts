/*
 * Checks the route from a video to a GIF at three levels: which times are sampled, what the
 * JavaScript converter encodes and saves, and how the native wrapper chooses and checks its
 * source. The device is replaced by in-memory pieces, but the GIF bytes come from the real
 * encoder, so the cases can read the header and count the frames.
 */
import { frameTimes } from './frameTimes';
import { createJsGifConverter } from './jsGifConverter';
import { createGifConverter } from './nativeGifConverter';
import type { GifConverter, RgbaFrame } from './types';

/**
 * Every fourth byte is alpha and stays at 255, so the frame is an opaque grey of the given shade.
 */
const solid = (shade: number, width = 4, height = 4): RgbaFrame => ({
  width,
  height,
  data: new Uint8Array(width * height * 4).map((_unused, index) => (index % 4 === 3 ? 255 : shade)),
});

/** How many frames a GIF holds: each is preceded by its graphic control block. */
function frameCount(gif: Uint8Array): number {
  let count = 0;
  // The bound leaves room for all three bytes of the pattern, so the scan never reads past the
  // end.
  for (let i = 0; i + 2 < gif.length; i += 1)
    if (gif[i] === 0x21 && gif[i + 1] === 0xf9 && gif[i + 2] === 4) count += 1;
  return count;
}

/**
 * The shade follows the time: 200 ms gives 200 and 400 ms gives 400 % 256 = 144, so neighbouring
 * frames differ.
 */
function jsConverter(seconds: number, frame: (time: number) => RgbaFrame = (time) => solid(time % 256)) {
  const taken: number[] = [];
  let saved: Uint8Array | null = null;
  const converter = createJsGifConverter({
    lengthOfVideo: async () => seconds,
    frameAt: async (_uri, time) => {
      taken.push(time);
      return frame(time);
    },
    saveGif: async (bytes) => {
      saved = bytes;
      return 'file:///cache/clip.gif';
    },
  });
  // The bytes are read through a function because they are assigned only once a conversion has
  // run; a plain property would keep the initial null.
  return { converter, taken, saved: () => saved as Uint8Array | null };
}

describe('turning a video into a GIF in JavaScript', () => {
  // At 5 frames a second, 3 s gives 15 frames 200 ms apart, the last at 14 × 200 = 2800. A 42 s
  // video is cut to 10 s, hence 50 frames ending at 9800. For 0.1 s the count rounds down to 0 and
  // is raised to 1, and NaN counts as no length with the same result.
  it.each<[number, number, number]>([
    [3, 15, 2800],
    [10, 50, 9800],
    [42, 50, 9800],
    [0.1, 1, 0],
    [Number.NaN, 1, 0],
  ])('a video of %p s gives %p frames, the last taken at %p ms', (seconds, count, last) => {
    const times = frameTimes(seconds);
    expect(times).toHaveLength(count);
    expect(times.at(-1)).toBe(last);
  });

  it('keeps only the first ten seconds and writes an animated GIF of every frame taken', async () => {
    const { converter, taken, saved } = jsConverter(25);
    await expect(converter.createGIFfromURL('file:///clip.mov')).resolves.toBe('file:///cache/clip.gif');
    expect(Math.max(...taken)).toBeLessThan(10000);
    const gif = saved();
    expect(gif && String.fromCharCode(...gif.subarray(0, 6))).toBe('GIF89a');
    expect(gif && frameCount(gif)).toBe(taken.length);
  });

  it('fails rather than writing a broken GIF from frames of different sizes', async () => {
    // One second gives five frames: the first is 4 × 4 and the rest 8 × 8, so encoding stops at
    // the second, before saveGif is reached.
    const { converter, saved } = jsConverter(1, (time) => (time === 0 ? solid(0) : solid(9, 8, 8)));
    await expect(converter.createGIFfromURL('file:///clip.mov')).rejects.toThrow(
      'Every frame of a GIF has the same size.',
    );
    expect(saved()).toBeNull();
  });
});

describe('the converter over the native module', () => {
  const fallback: GifConverter = {
    lengthOfVideo: async () => 1,
    createGIFfromURL: async () => 'file:///js.gif',
  };

  it('asks the native module for the length and the GIF where the build has it', async () => {
    const native = {
      lengthOfVideo: (_uri: string, callback: (seconds: unknown) => void) => callback(12.5),
      createGIFfromURL: async () => 'file:///native.gif',
    };
    const converter = createGifConverter(native, () => fallback);
    await expect(converter.lengthOfVideo('file:///a.mov')).resolves.toBe(12.5);
    await expect(converter.createGIFfromURL('file:///a.mov')).resolves.toBe('file:///native.gif');
  });

  // The second module has a length function but no conversion; half a module counts as none.
  it.each<[string, unknown]>([
    ['no module', undefined],
    ['a module without the conversion', { lengthOfVideo: () => undefined }],
  ])('falls back to JavaScript with %s', async (_case, native) => {
    await expect(createGifConverter(native, () => fallback).createGIFfromURL('x')).resolves.toBe(
      'file:///js.gif',
    );
  });

  it('fails answers that name no length or no GIF', async () => {
    const converter = createGifConverter(
      {
        lengthOfVideo: (_uri: string, callback: (s: unknown) => void) => callback(null),
        createGIFfromURL: async () => '',
      },
      () => fallback,
    );
    await expect(converter.lengthOfVideo('x')).rejects.toThrow('The video has no length.');
    await expect(converter.createGIFfromURL('x')).rejects.toThrow('The converter answered without a GIF.');
  });
});
