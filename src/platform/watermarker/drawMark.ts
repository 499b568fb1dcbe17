import type { RgbaFrame } from '../gifConverter/types';

// The app's mark: "KINLOOP" in a 5×7 pixel face, white on a purple badge, in the picture's
// bottom-right corner, sized to the picture so that it reads the same on every size.
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
};
const WORD = 'KINLOOP';
const GLYPH_W = 5;
const GLYPH_H = 7;
const GAP = 1;
const PAD = 2;
// Badge size in mark pixels: the word and its padding.
const MARK_W = WORD.length * (GLYPH_W + GAP) - GAP + 2 * PAD;
const MARK_H = GLYPH_H + 2 * PAD;
const PURPLE = [90, 64, 153] as const;
const BADGE_ALPHA = 0.75;

/** The size of one mark pixel on a picture: the badge takes about a quarter of its width. */
export function markScale(width: number): number {
  return Math.max(1, Math.floor(width / 4 / MARK_W));
}

function isLetterPixel(x: number, y: number): boolean {
  const inner = x - PAD;
  const row = y - PAD;
  if (inner < 0 || row < 0 || row >= GLYPH_H) return false;
  const letter = Math.floor(inner / (GLYPH_W + GAP));
  const column = inner % (GLYPH_W + GAP);
  if (letter >= WORD.length || column >= GLYPH_W) return false;
  return GLYPHS[WORD[letter] ?? '']?.[row]?.[column] === '1';
}

/** Draws the mark into the frame's pixels in place; a frame too small for it is left as it is. */
export function drawMark(frame: RgbaFrame): void {
  const { width, height, data } = frame;
  const scale = markScale(width);
  const markWidth = MARK_W * scale;
  const markHeight = MARK_H * scale;
  const margin = scale * 2;
  if (markWidth + margin > width || markHeight + margin > height) return;
  const left = width - markWidth - margin;
  const top = height - markHeight - margin;
  for (let y = 0; y < markHeight; y += 1) {
    const markY = Math.floor(y / scale);
    let at = ((top + y) * width + left) * 4;
    for (let x = 0; x < markWidth; x += 1, at += 4) {
      if (isLetterPixel(Math.floor(x / scale), markY)) {
        data[at] = 255;
        data[at + 1] = 255;
        data[at + 2] = 255;
      } else {
        data[at] = Math.round(data[at]! * (1 - BADGE_ALPHA) + PURPLE[0] * BADGE_ALPHA);
        data[at + 1] = Math.round(data[at + 1]! * (1 - BADGE_ALPHA) + PURPLE[1] * BADGE_ALPHA);
        data[at + 2] = Math.round(data[at + 2]! * (1 - BADGE_ALPHA) + PURPLE[2] * BADGE_ALPHA);
      }
      data[at + 3] = 255;
    }
  }
}
