import { platformOS } from '../../lib/platformOS';

/**
 * Purple above the header's content on iOS: an over-scroll at the top shows more of the header's
 * colour instead of white. The frame's list moves its content up by as much.
 */
export const additionalTopBackgroundHeight = (): number => (platformOS() === 'ios' ? 600 : 0);

/** The title bar fades in between these scroll offsets. */
export const TITLE_FADE_START = 109;
export const TITLE_FADE_END = 139;
/** The avatar fades out over its own height. */
export const AVATAR_SIZE = 132;
/** The header's height before it was measured: the three-colour bar never shows. */
export const UNMEASURED_HEADER_HEIGHT = 999999;

/** The title bar's opacity at a scroll offset. */
export function titleOpacityAt(offset: number): number {
  if (offset <= TITLE_FADE_START) return 0;
  if (offset >= TITLE_FADE_END) return 1;
  return (offset - TITLE_FADE_START) / (TITLE_FADE_END - TITLE_FADE_START);
}

/** Whether the three-colour bar shows: once the header has scrolled away under the bar. */
export const showsColorBarAt = (offset: number, headerHeight: number, barHeight: number): boolean =>
  offset >= headerHeight - barHeight;
