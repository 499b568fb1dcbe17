import type { PostPicture } from '../../reducers/posts';

// A picture whose size the server left out (or sent as nonsense) is drawn square rather than
// with no height at all.
export const FALLBACK_ASPECT_RATIO = 1;

const isDimension = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The height of a post's picture drawn `width` points wide, keeping its own proportions. */
export function pictureHeight(picture: PostPicture | null | undefined, width: number): number {
  const { width: pictureWidth, height } = picture ?? {};
  const ratio =
    isDimension(pictureWidth) && isDimension(height) ? height / pictureWidth : FALLBACK_ASPECT_RATIO;
  return ratio * width;
}
