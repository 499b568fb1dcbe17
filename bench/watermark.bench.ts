// How long marking a post's picture takes where the app marks it in JavaScript: a 1080×1080
// photo (decoded, marked and written again as a JPEG) and a 3-second GIF of 480×480 frames at
// the converter's five frames a second (every frame marked, the GIF encoded anew).
import jpeg from 'jpeg-js';
import { frameTimes } from '../src/platform/gifConverter/frameTimes';
import { gifFromFrames } from '../src/platform/gifConverter/gifFromFrames';
import { decodeJpeg, encodeJpeg } from '../src/platform/watermarker/jpegCodec';
import { createJsWatermarker } from '../src/platform/watermarker/jsWatermarker';
import { ms, printTable } from './benchHelpers';

const RUNS = 5;

/** A picture with some detail, so that encoders have real work. */
function picture(width: number, height: number, seed: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      data[at] = (x + seed * 7) & 255;
      data[at + 1] = (y * 2 + seed) & 255;
      data[at + 2] = ((x ^ y) + seed * 3) & 255;
      data[at + 3] = 255;
    }
  return data;
}

async function median(work: () => Promise<unknown>): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

it('watermark: a 1080×1080 photo and a 3-second GIF', async () => {
  const photo = new Uint8Array(
    jpeg.encode({ width: 1080, height: 1080, data: picture(1080, 1080, 1) }, 90).data,
  );
  const frames = frameTimes(3).map((_time, index) => ({
    width: 480,
    height: 480,
    data: picture(480, 480, index),
  }));
  const gif = gifFromFrames(frames, 200);
  const marker = (bytes: Uint8Array) =>
    createJsWatermarker({
      decodeStill: decodeJpeg,
      encodeJpeg,
      readBytes: async () => bytes,
      saveFile: async () => 'file:///cache/marked',
    });

  const rows = [
    {
      picture: 'photo 1080×1080',
      frames: 1,
      median: ms(await median(() => marker(photo).addWatermarkToImage('x'))),
    },
    {
      picture: 'GIF 480×480, 3 s',
      frames: frames.length,
      median: ms(await median(() => marker(gif).addWatermarkToVideo('x'))),
    },
  ];
  printTable('Marking a shared picture in JavaScript (median of 5)', rows);
});
