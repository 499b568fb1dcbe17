import type { Box } from './types';

/**
 * The size of a picture fitted into the box with its sides in proportion. A picture that fits is
 * left as it is: enlarging it would add bytes and no detail.
 */
export function fitInBox(size: Box, box: Box): Box {
  const scale = Math.min(1, box.width / size.width, box.height / size.height);
  if (scale >= 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
