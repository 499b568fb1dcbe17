// The demo pictures under /demo-media/: stills, animated GIFs with their still covers, avatars, and
// pictures uploaded while the server runs. Catalogue pictures are drawn on first use and kept.
import { encodeGif, encodePng } from './images';
import type { Rgb } from './images';

export type MediaFile = { contentType: string; body: Buffer };

type Shape = 'circle' | 'square' | 'triangle' | 'diamond' | 'stripes' | 'dots' | 'person' | 'house';

type Still = { kind: 'still'; width: number; height: number; background: Rgb; accent: Rgb; shape: Shape };
type Animation = { kind: 'gif'; width: number; height: number; background: Rgb; accent: Rgb; motion: Motion };
type Motion = 'bounce' | 'orbit' | 'wave';

/**
 * Needs the six-digit form: '#6fb36f' gives [111, 179, 111], while a short '#fff' would give [255,
 * 15, NaN].
 */
const rgb = (hex: string): Rgb => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
];

const still = (width: number, height: number, background: string, accent: string, shape: Shape): Still => ({
  kind: 'still',
  width,
  height,
  background: rgb(background),
  accent: rgb(accent),
  shape,
});

const animation = (width: number, height: number, background: string, accent: string, motion: Motion) =>
  ({ kind: 'gif', width, height, background: rgb(background), accent: rgb(accent), motion }) as Animation;

/** Every picture the fixture may name, by name. */
export const CATALOGUE: Readonly<Record<string, Still | Animation>> = {
  meadow: still(640, 480, '#6fb36f', '#ffd54a', 'circle'),
  harbour: still(640, 480, '#3f7fbf', '#ff8a3d', 'triangle'),
  lantern: still(480, 640, '#5b3f8f', '#f4c542', 'diamond'),
  pebbles: still(600, 600, '#8d8d8d', '#e8e1d5', 'dots'),
  picnic: still(640, 480, '#d94b4b', '#fff4f0', 'stripes'),
  library: still(640, 427, '#8a5a3c', '#7fc4e8', 'square'),
  mural: still(480, 600, '#2f9e94', '#ff7aa8', 'circle'),
  snowday: still(640, 480, '#a8d4f0', '#ffffff', 'dots'),
  sunset: still(640, 360, '#f08a4b', '#fff1a8', 'circle'),
  garden: still(600, 600, '#4e8f3a', '#f7f3e8', 'diamond'),
  bounce: animation(320, 240, '#fef6e4', '#f25f4c', 'bounce'),
  orbit: animation(240, 240, '#232946', '#eebbc3', 'orbit'),
  wave: animation(320, 200, '#d8eefe', '#3da9fc', 'wave'),
  'avatar-rose': still(160, 160, '#f3b6c8', '#7a2e4a', 'person'),
  'avatar-sky': still(160, 160, '#b6dcf3', '#24507a', 'person'),
  'avatar-mint': still(160, 160, '#bff3d6', '#1f6b45', 'person'),
  'avatar-sand': still(160, 160, '#f3e2b6', '#7a5a24', 'person'),
  'avatar-lilac': still(160, 160, '#dcc9f3', '#4a2e7a', 'person'),
  'avatar-coral': still(160, 160, '#f7c1a8', '#8a3b1c', 'person'),
  'avatar-slate': still(160, 160, '#c9d3dc', '#2e3f4f', 'person'),
  'avatar-gold': still(160, 160, '#f5de8c', '#6b5200', 'person'),
  'avatar-teal': still(160, 160, '#a8e6e0', '#125e57', 'person'),
  'avatar-plum': still(160, 160, '#e6b8e0', '#5c1f55', 'person'),
  'avatar-moss': still(160, 160, '#cfe3b0', '#3d5a12', 'person'),
  'avatar-steel': still(160, 160, '#b8c7e6', '#1f335c', 'person'),
  'chapter-riverside': still(200, 200, '#6a4fb3', '#ffd54a', 'house'),
  'chapter-northgate': still(200, 200, '#2f7f6f', '#fff4f0', 'house'),
  'chapter-lakeside': still(200, 200, '#3f6fbf', '#bfe3ff', 'house'),
  'office-state': still(200, 200, '#4a2e7a', '#f4c542', 'diamond'),
  'office-hq': still(200, 200, '#7a2e4a', '#ffffff', 'triangle'),
};

/**
 * Goes from `a` at t = 0 to `b` at t = 1: 200 mixed a quarter of the way to 0 is 150.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];
const BLACK: Rgb = [0, 0, 0];

/**
 * v grows downwards, as y does, so negative v is the upper half. Along the longer side u or v
 * passes 1: on a 640 by 480 picture u reaches about 1.33.
 */
function inShape(shape: Shape, u: number, v: number): boolean {
  // u and v run from -1 to 1 across the picture's shorter side, centred.
  switch (shape) {
    case 'circle':
      return u * u + v * v < 0.36;
    case 'square':
      return Math.abs(u) < 0.5 && Math.abs(v) < 0.5;
    case 'triangle':
      // The tip is at v = -0.6 and the half-width grows with v, to about 0.63 at the base.
      return v < 0.55 && v > -0.6 && Math.abs(u) < (v + 0.6) * 0.55;
    case 'diamond':
      return Math.abs(u) + Math.abs(v) < 0.65;
    case 'stripes':
      // Bands are a quarter of a unit wide and alternate in both directions. Background shows only
      // where both band numbers are odd.
      return Math.floor((u + 3) * 4) % 2 === 0 || Math.floor((v + 3) * 4) % 2 === 0;
    case 'dots': {
      // The remainder keeps the sign of its left side, so 3 is added to keep it positive;
      // otherwise dots left of or above the centre would be cut wrongly. Each cell is a third of a
      // unit wide, and du and dv run from -0.5 to 0.5 inside it.
      const du = (((u + 3) * 3) % 1) - 0.5;
      const dv = (((v + 3) * 3) % 1) - 0.5;
      return du * du + dv * dv < 0.09;
    }
    case 'person':
      // The head is a circle around v = -0.3. The shoulders are the top of a larger circle around
      // v = 0.95, cut off above v = 0.25.
      return u * u + (v + 0.3) * (v + 0.3) < 0.12 || (v > 0.25 && u * u + (v - 0.95) * (v - 0.95) < 0.42);
    case 'house':
      // The walls are a box from v = -0.05 down. The roof above widens from nearly a point to a
      // half-width of 0.6, so it overhangs the walls at 0.45.
      return (
        (Math.abs(u) < 0.45 && v > -0.05 && v < 0.6) || (v <= -0.05 && v > -0.6 && Math.abs(u) < v + 0.65)
      );
  }
}

function drawStill(picture: Still): Buffer {
  const { width, height, background, accent, shape } = picture;
  // Dividing both axes by the same half side keeps circles round in pictures that are not square.
  const side = Math.min(width, height) / 2;
  return encodePng(width, height, (x, y) => {
    const u = (x - width / 2) / side;
    const v = (y - height / 2) / side;
    if (inShape(shape, u, v)) return accent;
    // A gentle shade towards the bottom keeps flat colours from looking like a broken image.
    return mix(background, BLACK, (y / height) * 0.18);
  });
}

/**
 * The cover and the animation share one paint function, so the cover is the first frame exactly.
 * That function returns indexes into the palette, so the order of the palette's colours matters.
 */
function drawAnimation(picture: Animation, onlyFirstFrame: boolean): Buffer {
  const { width, height, background, accent, motion } = picture;
  // Sixteen frames of 90 ms make a loop of 1.44 seconds. t stops at 15/16, so orbit and wave run
  // on into frame 0 without showing the same position twice.
  const frames = 16;
  const palette: Rgb[] = [background, accent, mix(background, BLACK, 0.25), mix(accent, BLACK, 0.35)];
  const paint = (f: number, x: number, y: number): number => {
    const t = f / frames;
    if (motion === 'bounce') {
      const groundY = height * 0.82;
      if (y > groundY) return 2;
      const r = height * 0.12;
      const cx = width * (0.15 + 0.7 * t);
      // The absolute sine gives two hops per loop. At a height of 240 the ball's centre is at y =
      // 168 on the ground for t = 0 and at y = 48 for t = 0.25.
      const cy = groundY - r - Math.abs(Math.sin(t * Math.PI * 2)) * height * 0.5;
      return (x - cx) ** 2 + (y - cy) ** 2 < r * r ? 1 : 0;
    }
    if (motion === 'orbit') {
      const a = t * Math.PI * 2;
      const cx = width / 2 + Math.cos(a) * width * 0.3;
      const cy = height / 2 + Math.sin(a) * height * 0.3;
      const r = width * 0.1;
      if ((x - width / 2) ** 2 + (y - height / 2) ** 2 < (width * 0.08) ** 2) return 3;
      return (x - cx) ** 2 + (y - cy) ** 2 < r * r ? 1 : 0;
    }
    // Two full waves span the width and move by one wavelength per loop, so the last frame leads
    // into the first. The accent is a band of 10 pixels below the crest, with the darker accent
    // under it.
    const crest = height / 2 + Math.sin((x / width) * Math.PI * 4 + t * Math.PI * 2) * height * 0.2;
    if (y > crest + 10) return 3;
    return y > crest ? 1 : 0;
  };
  if (onlyFirstFrame) return encodePng(width, height, (x, y) => palette[paint(0, x, y)] ?? background);
  return encodeGif(width, height, palette, frames, 90, paint);
}

/**
 * Both addresses are the same for a still; an animation has a separate PNG cover.
 */
export type PictureInfo = {
  url: string;
  coverUrl: string;
  width: number;
  height: number;
  savedType: 'JPEG' | 'GIF';
};

/** A picture of the demo camera roll. */
export type RollPicture = { id: string; filename: string; uri: string; width: number; height: number };

/**
 * The lookup is exact, so a type with parameters after it, such as 'image/png; q=1', is refused.
 */
const UPLOAD_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
};

/** The media of one server: the shared catalogue and this server's own uploads. */
// Catalogue pictures do not depend on the server's address, so every server shares the drawn files.
const drawn = new Map<string, MediaFile>();

/**
 * `picture`, `avatar` and `cameraRoll` only build addresses from the catalogue; drawing waits
 * until `file` is asked for one of those names.
 */
export class MediaLibrary {
  /**
   * Uploads live in memory for as long as this object does, and nothing here removes them.
   */
  private readonly uploads = new Map<string, MediaFile>();
  private uploadCount = 0;

  /**
   * Give the base address without a slash at its end, since `urlOf` adds one.
   */
  constructor(private readonly baseUrl: string) {}

  urlOf(fileName: string): string {
    return `${this.baseUrl}/demo-media/${fileName}`;
  }

  /** The post form of a catalogue picture. Unknown names are a fixture mistake. */
  picture(name: string): PictureInfo {
    const entry = CATALOGUE[name];
    if (!entry) throw new Error(`The fixture names an unknown picture "${name}".`);
    if (entry.kind === 'gif') {
      return {
        url: this.urlOf(`${name}.gif`),
        coverUrl: this.urlOf(`${name}-cover.png`),
        width: entry.width,
        height: entry.height,
        savedType: 'GIF',
      };
    }
    const url = this.urlOf(`${name}.png`);
    return { url, coverUrl: url, width: entry.width, height: entry.height, savedType: 'JPEG' };
  }

  /**
   * The demo phone's camera roll, newest first: the post pictures and the animations of the
   * catalogue (not the avatars), as the browser's camera-roll reader lists them.
   */
  cameraRoll(): RollPicture[] {
    // Nothing is sorted here: the order in which CATALOGUE lists its entries is the order of the
    // roll.
    return Object.entries(CATALOGUE)
      .filter(([name]) => !name.startsWith('avatar-') && !name.startsWith('chapter-'))
      .map(([name, entry]) => {
        const filename = entry.kind === 'gif' ? `${name}.gif` : `${name}.png`;
        return { id: name, filename, uri: this.urlOf(filename), width: entry.width, height: entry.height };
      });
  }

  avatar(name: string): { url: string } {
    return { url: this.picture(name).url };
  }

  /** Keeps an uploaded picture; gives its address, or null when its type is not a picture type. */
  addUpload(contentType: string, body: Buffer): string | null {
    const extension = UPLOAD_TYPES[contentType];
    if (!extension) return null;
    // Counts accepted uploads of all types together, so a PNG and then a JPEG become upload-1.png
    // and upload-2.jpg, and no name is used twice.
    this.uploadCount += 1;
    const fileName = `upload-${this.uploadCount}.${extension}`;
    // Keeps the given buffer itself, so the caller must not change it afterwards.
    this.uploads.set(fileName, { contentType, body });
    return this.urlOf(fileName);
  }

  file(fileName: string): MediaFile | undefined {
    // Uploads stay out of the shared `drawn` map because each server counts from 1: two servers
    // can both have an upload-1.png with different contents.
    const upload = this.uploads.get(fileName);
    if (upload) return upload;
    const cached = drawn.get(fileName);
    if (cached) return cached;
    // The name is matched lazily so that '-cover' lands in its own group: 'bounce-cover.png' gives
    // 'bounce' and '-cover'. A greedy match would take the suffix into the name.
    const match = /^([a-z0-9-]+?)(-cover)?\.(png|gif)$/.exec(fileName);
    if (!match) return undefined;
    const [, name = '', cover, extension] = match;
    const entry = CATALOGUE[name];
    let file: MediaFile | undefined;
    // Answers just the forms that `picture` hands out: meadow.png, bounce.gif and bounce-cover.png
    // exist, while meadow.gif and bounce.png give undefined.
    if (entry?.kind === 'still' && !cover && extension === 'png') {
      file = { contentType: 'image/png', body: drawStill(entry) };
    } else if (entry?.kind === 'gif' && cover && extension === 'png') {
      file = { contentType: 'image/png', body: drawAnimation(entry, true) };
    } else if (entry?.kind === 'gif' && !cover && extension === 'gif') {
      file = { contentType: 'image/gif', body: drawAnimation(entry, false) };
    }
    // Misses are not stored, so requests for unknown names do not grow the map.
    if (file) drawn.set(fileName, file);
    return file;
  }
}
