// Small picture encoders for the demo pictures: still PNGs and looping animated GIFs, drawn from
// a colour function, so that the demo server ships no binary files of its own.
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue from 0 to 255. The encoders store them as bytes, so a larger number would
 * wrap: 300 becomes 44.
 */
export type Rgb = readonly [number, number, number];

/**
 * Holds the CRC step for each byte value, worked out once at load, so crc32 needs one lookup per
 * byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // XOR gives a signed number in JavaScript; the shift makes it unsigned, as writeUInt32BE throws
  // on a negative one.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. An empty IEND chunk thus
 * has length 0 but still carries a CRC.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG whose pixel (x, y) has the colour `paint` gives. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  // One filter byte comes before the pixels of each row: a width of 3 gives a stride of 10.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Variable-width LZW of GIF image data, split into sub-blocks. */
export function lzwEncode(minCodeSize: number, indices: Uint8Array): Buffer {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  // Maps a known run plus the next index to its code. Codes stay below 4096 and indexes below 256,
  // so the shifted key is unique.
  let table = new Map<number, number>();

  const emit = (code: number) => {
    // At most 7 bits wait here between calls, so a 12-bit code brings the buffer to 19 bits, well
    // within a 32-bit integer.
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let prefix = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i += 1) {
    const symbol = indices[i] ?? 0;
    const key = (prefix << 8) | symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // The table is full at 12-bit codes. The clear code must go out at the old width before the
    // width and table are reset.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      // Widens only when the code being added no longer fits, because a decoder learns each entry
      // one code later. With a minimum size of 2, codes 6 and 7 fit in 3 bits and adding 8 moves
      // to 4.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);

  const blocks: number[] = [minCodeSize];
  // A block's size is a single byte, hence 255 at most: 600 bytes become blocks of 255, 255 and
  // 90.
  for (let at = 0; at < out.length; at += 255) {
    const block = out.slice(at, at + 255);
    blocks.push(block.length, ...block);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/**
 * A looping animated GIF. `palette` holds at most 256 colours; `frame` gives, for frame f, the
 * palette index of pixel (x, y).
 */
export function encodeGif(
  width: number,
  height: number,
  palette: readonly Rgb[],
  frameCount: number,
  delayMs: number,
  frame: (f: number, x: number, y: number) => number,
): Buffer {
  // The colour table must have a power of two entries: five colours need 3 bits and 8 entries, and
  // the spare ones stay black.
  let bits = 1;
  while (1 << bits < palette.length) bits += 1;
  const tableSize = 1 << bits;
  const minCodeSize = Math.max(2, bits);
  const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'latin1'),
    Buffer.from([...u16(width), ...u16(height), 0xf0 | (bits - 1), 0, 0]),
  ];
  const table = Buffer.alloc(tableSize * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  parts.push(table);
  // Loop for ever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 0x03, 0x01, 0, 0, 0]));

  // GIF counts delays in hundredths of a second, so 90 ms is stored as 9.
  const delay = Math.round(delayMs / 10);
  for (let f = 0; f < frameCount; f += 1) {
    const indices = new Uint8Array(width * height);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) indices[y * width + x] = frame(f, x, y);
    }
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x04, ...u16(delay), 0, 0]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0]));
    parts.push(lzwEncode(minCodeSize, indices));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
