/*
 * Tests both ways of marking a picture: the wrapper around the native module, with its fallback
 * and error handling, and the JavaScript marker on real JPEG and GIF bytes. The JavaScript cases
 * build plain-coloured pictures, mark them, decode the saved copy and compare single pixels, one
 * inside the badge and one at the centre.
 */
import { createWatermarker } from './nativeWatermarker';
import { watermarker as browserWatermarker } from './index.web';
import jpeg from 'jpeg-js';
import { gifFromFrames } from '../gifConverter/gifFromFrames';
import type { RgbaFrame } from '../gifConverter/types';
import { markScale } from './drawMark';
import { decodeJpeg, encodeJpeg } from './jpegCodec';
import { createJsWatermarker, decodeGifFrames } from './jsWatermarker';
import { WatermarkerUnavailableError } from './types';

const PICTURE = 'https://cdn.kinloop.test/p1.jpg';

type Rgb = [number, number, number];

/**
 * One colour throughout, fully opaque, as RGBA bytes; any change of colour in the copy then comes
 * from the mark or from compression.
 */
function solid(width: number, height: number, [r, g, b]: Rgb): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([r, g, b, 255], i);
  return data;
}

/** A pixel inside the mark's badge, next to its right edge. */
function cornerPixel({
  width,
  height,
  data,
}: {
  width: number;
  height: number;
  data: ArrayLike<number>;
}): Rgb {
  // The badge ends two mark pixels short of the picture's edges, and half a mark pixel further in
  // lies its outermost row and column. That is padding, so the sample never hits a white letter.
  // At 720 by 720 the scale is 4, the badge covers columns 532 to 711, and the sample is at 710,
  // 710.
  const scale = markScale(width);
  const x = width - 2 * scale - Math.ceil(scale / 2);
  const y = height - 2 * scale - Math.ceil(scale / 2);
  const at = (y * width + x) * 4;
  return [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
}
/**
 * Repeats the badge colour of drawMark, which does not export it; the two must change together.
 * Over a green of 200 the blend expects 200 * 0.25 + 64 * 0.75 = 98, and the tolerance of 20
 * leaves room for JPEG and palette losses.
 */
const PURPLE: Rgb = [90, 64, 153];
/** Whether the pixel shows the badge over a picture of `under`: three quarters purple. */
const isMarkedOver = (under: Rgb, pixel: Rgb) =>
  pixel.every((value, i) => Math.abs(value - (under[i]! * 0.25 + PURPLE[i]! * 0.75)) < 20);
/**
 * The centre lies outside the badge in the sizes used here, so it shows whether the rest of the
 * picture kept its colour.
 */
const centre = ({ width, height, data }: RgbaFrame): Rgb => {
  const at = ((height >> 1) * width + (width >> 1)) * 4;
  return [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
};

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

  // Without a fallback, a missing module and a missing operation must end in the same error; the
  // second row has only the video operation while the image one is called.
  it.each<[string, unknown]>([
    ['no native module', undefined],
    ['a module without the operation', { addWatermarkToVideo: async () => 'file:///x.mp4' }],
  ])('fails clearly with %s', async (_label, native) => {
    // The promise is kept so that both expectations look at the same single call.
    const failure = createWatermarker(native).addWatermarkToImage(PICTURE);
    await expect(failure).rejects.toBeInstanceOf(WatermarkerUnavailableError);
    await expect(failure).rejects.toThrow('Watermarking is not available in this build of the app.');
  });

  // Each row matches in one place only: the first has the code but a different message, the second
  // the message but no code. The pattern is anchored because callers get exactly "canceled", not
  // the native wording.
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
    // Compares identity: the native error itself arrives, with its code, not a wrapped copy.
    await expect(watermarker.addWatermarkToImage(PICTURE)).rejects.toBe(broken);
  });

  // An empty string is the right type but still names no file, so it fails like null and a number.
  it.each([null, '', 42])('fails an answer that names no file (%p)', async (answer) => {
    const watermarker = createWatermarker({ addWatermarkToImage: async () => answer });
    await expect(watermarker.addWatermarkToImage(PICTURE)).rejects.toThrow(
      'addWatermarkToImage answered without a file.',
    );
  });

  // The fallback steps in both when there is no module at all and when the module lacks the
  // operation.
  it('marks the picture itself where the build has no native module', async () => {
    const fallback = {
      addWatermarkToImage: jest.fn(async () => 'file:///cache/marked.jpg'),
      addWatermarkToVideo: jest.fn(async () => 'file:///cache/marked.gif'),
    };
    await expect(createWatermarker(undefined, fallback).addWatermarkToImage(PICTURE)).resolves.toBe(
      'file:///cache/marked.jpg',
    );
    await expect(createWatermarker({}, fallback).addWatermarkToVideo(PICTURE)).resolves.toBe(
      'file:///cache/marked.gif',
    );
  });

  // Uses a GIF because that path needs no canvas: only fetch and createObjectURL have to be
  // replaced.
  it('marks in the browser rather than sharing an unmarked picture', async () => {
    const original = gifFromFrames([{ width: 720, height: 720, data: solid(720, 720, [20, 200, 20]) }], 100);
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(original as BodyInit, { status: 200 }));
    const blobs: Blob[] = [];
    const url = URL as unknown as { createObjectURL?: (blob: Blob) => string };
    const before = url.createObjectURL;
    // Catches the blob behind the returned address, so the marked bytes can be decoded and
    // checked.
    url.createObjectURL = (blob) => {
      blobs.push(blob);
      return 'blob:marked-1';
    };
    try {
      await expect(browserWatermarker.addWatermarkToVideo(PICTURE)).resolves.toBe('blob:marked-1');
      expect(fetched).toHaveBeenCalledWith(PICTURE);
      expect(blobs[0]?.type).toBe('image/gif');
      const marked = decodeGifFrames(new Uint8Array(await blobs[0]!.arrayBuffer())).frames[0]!;
      expect(isMarkedOver([20, 200, 20], cornerPixel(marked))).toBe(true);
    } finally {
      // Both globals are put back even when an expectation fails, so later tests see the real
      // ones.
      url.createObjectURL = before;
      fetched.mockRestore();
    }
  });
});

describe('marking pictures in JavaScript', () => {
  // A marker that reads the given bytes whatever the address, and keeps each saved copy in memory
  // for the test to decode.
  function marker(bytes: Uint8Array) {
    const saved: { bytes: Uint8Array; extension: string }[] = [];
    const watermarker = createJsWatermarker({
      decodeStill: decodeJpeg,
      encodeJpeg,
      readBytes: async () => bytes,
      saveFile: async (copy, extension) => {
        saved.push({ bytes: copy, extension });
        return `file:///cache/marked.${extension}`;
      },
    });
    return { watermarker, saved };
  }

  it('marks a still in its corner and leaves the rest of it alone', async () => {
    const picture = jpeg.encode({ width: 720, height: 400, data: solid(720, 400, [30, 190, 30]) }, 95);
    const { watermarker, saved } = marker(new Uint8Array(picture.data));
    await expect(watermarker.addWatermarkToImage(PICTURE)).resolves.toBe('file:///cache/marked.jpg');
    const copy = jpeg.decode(saved[0]!.bytes, { useTArray: true });
    expect([copy.width, copy.height]).toEqual([720, 400]);
    expect(isMarkedOver([30, 190, 30], cornerPixel(copy))).toBe(true);
    // The original green is 190 and the badge would pull it down to about 96, so a value above 170
    // means the centre was not marked.
    const [, green] = centre(copy);
    expect(green).toBeGreaterThan(170);
  });

  // Three different colours show that each frame is marked over its own picture and that the order
  // is kept. The first three bytes of a source frame are its colour, since the whole frame is
  // solid.
  it('marks every frame of a GIF and keeps it animated', async () => {
    const frames = (
      [
        [200, 30, 30],
        [30, 200, 30],
        [30, 30, 200],
      ] as Rgb[]
    ).map((colour) => ({
      width: 360,
      height: 360,
      data: solid(360, 360, colour),
    }));
    const { watermarker, saved } = marker(gifFromFrames(frames, 200));
    await expect(watermarker.addWatermarkToVideo(PICTURE)).resolves.toBe('file:///cache/marked.gif');
    const copy = decodeGifFrames(saved[0]!.bytes);
    expect(copy.frames).toHaveLength(3);
    // The decoder reports one delay for the whole GIF, the first that is not zero, so the source
    // uses 200 for all its frames.
    expect(copy.delayMs).toBe(200);
    copy.frames.forEach((frame, index) =>
      expect(isMarkedOver(frames[index]!.data.slice(0, 3) as unknown as Rgb, cornerPixel(frame))).toBe(true),
    );
    expect(centre(copy.frames[1]!)[1]).toBeGreaterThan(170);
  });

  // The bytes of an error page match neither signature: the image call falls through to the JPEG
  // decoder, which rejects them, and the video call stops at its GIF check. Both fail before
  // saveFile, so nothing is stored.
  it('refuses what is no picture instead of sharing it', async () => {
    const { watermarker, saved } = marker(new TextEncoder().encode('<html>not found</html>'));
    await expect(watermarker.addWatermarkToImage(PICTURE)).rejects.toThrow('The picture is no JPEG.');
    await expect(watermarker.addWatermarkToVideo(PICTURE)).rejects.toThrow('The animated picture is no GIF.');
    expect(saved).toEqual([]);
  });
});
