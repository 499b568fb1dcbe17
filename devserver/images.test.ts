/*
 * Checks the picture encoders by reading their output back. GIF image data goes through a small
 * LZW decoder kept here, so the encoder is not judged by its own table, and PNG rows go through
 * zlib's inflate. The decoder also returns where the image data ended, which lets the GIF test
 * walk from frame to frame within one buffer.
 */
import { inflateSync } from 'node:zlib';
import { encodeGif, encodePng, lzwEncode } from './images';

/** A plain GIF LZW decoder, written from the format's rules, to check the encoder against. */
function lzwDecode(data: Buffer, at: number): { indices: number[]; end: number } {
  const minCodeSize = data[at] ?? 0;
  let position = at + 1;
  const bytes: number[] = [];
  // Joins the sub-blocks before reading codes, because a code may straddle two blocks. A size of 0
  // ends the list.
  for (let size = data[position] ?? 0; size > 0; size = data[position] ?? 0) {
    bytes.push(...data.subarray(position + 1, position + 1 + size));
    position += size + 1;
  }
  const clear = 1 << minCodeSize;
  let codeSize = minCodeSize + 1;
  let table: number[][] = [];
  const reset = () => {
    table = Array.from({ length: clear + 2 }, (_, i) => [i]);
    codeSize = minCodeSize + 1;
  };
  reset();
  const indices: number[] = [];
  let previous: number[] | null = null;
  let bit = 0;
  for (;;) {
    let code = 0;
    // Codes are packed from the lowest bit up, so stream bit 9 is bit 1 of byte 1.
    for (let i = 0; i < codeSize; i += 1, bit += 1) code |= (((bytes[bit >> 3] ?? 0) >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      previous = null;
      continue;
    }
    if (code === clear + 1) break;
    // A code missing from the table is the one about to be added: the previous run plus its own
    // first pixel. With a minimum size of 2, a run of 1s sends code 1 and then 6 while the table
    // still ends at 5.
    const entry: number[] = table[code] ?? (previous ? [...previous, previous[0] ?? 0] : []);
    indices.push(...entry);
    if (previous) table.push([...previous, entry[0] ?? 0]);
    if (table.length === 1 << codeSize && codeSize < 12) codeSize += 1;
    previous = entry;
  }
  return { indices, end: position + 1 };
}

describe('picture encoders', () => {
  it.each([
    ['a long run of one colour', 2, Array.from({ length: 20_000 }, () => 1)],
    [
      'noise that fills the code table several times',
      4,
      Array.from({ length: 30_000 }, (_, i) => (i * 7919) % 13),
    ],
    ['a single pixel', 2, [3]],
  ])('LZW-encodes %s so that a decoder gets the same pixels back', (_case, minCodeSize, pixels) => {
    const { indices } = lzwDecode(lzwEncode(minCodeSize, Uint8Array.from(pixels)), 0);
    expect(indices).toEqual(pixels);
  });

  it('writes a looping GIF whose frames decode to the painted pixels', () => {
    const paint = (f: number, x: number, y: number) => (x + y + f) % 4;
    const gif = encodeGif(
      7,
      5,
      [
        [0, 0, 0],
        [255, 0, 0],
        [0, 255, 0],
        [0, 0, 255],
      ],
      3,
      100,
      paint,
    );
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([7, 5]);
    expect(gif.includes(Buffer.from('NETSCAPE2.0', 'latin1'))).toBe(true);
    // Skips the 13 header bytes, 12 palette bytes and 19-byte loop block, so a 0x2c among them is
    // not taken for a frame.
    let at = gif.indexOf(0x2c, 13 + 12 + 19);
    for (let f = 0; f < 3; f += 1) {
      expect(gif[at]).toBe(0x2c);
      const { indices, end } = lzwDecode(gif, at + 10);
      expect(indices).toEqual(Array.from({ length: 35 }, (_, i) => paint(f, i % 7, Math.floor(i / 7))));
      at = end + 8; // the next frame's graphic control block
    }
    expect(gif[gif.length - 1]).toBe(0x3b);
  });

  it('writes a PNG whose pixel rows hold the painted colours', () => {
    const png = encodePng(3, 2, (x, y) => [x * 100, y * 100, 7]);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    const dataAt = png.indexOf('IDAT') + 4;
    const raw = inflateSync(png.subarray(dataAt, dataAt + png.readUInt32BE(dataAt - 8)));
    // Two rows of ten bytes, each led by its filter byte 0.
    expect([...raw]).toEqual([0, 0, 0, 7, 100, 0, 7, 200, 0, 7, 0, 0, 100, 7, 100, 100, 7, 200, 100, 7]);
  });
});
