import { WINDOW_WIDTH } from '../windowSize';

export const HANDLE_WIDTH = 36;
export const HANDLE_HEIGHT = 100;
export const ONLY_ICONS_WIDTH = 64;
export const CONTENT_WIDTH = 200;
/** The icon column and the content column together. */
export const MENU_WIDTH = ONLY_ICONS_WIDTH + CONTENT_WIDTH;

export const HIDDEN = 'HIDDEN';
export const ONLY_ICONS = 'ONLY_ICONS';
export const FULL = 'FULL';
export type MenuState = typeof HIDDEN | typeof ONLY_ICONS | typeof FULL;

/** Where the menu's left edge rests in each state, on a screen `width` points wide. */
export function leftEdgeOf(state: MenuState, width: number = WINDOW_WIDTH): number {
  if (state === FULL) return width - MENU_WIDTH;
  if (state === ONLY_ICONS) return width - ONLY_ICONS_WIDTH;
  return width;
}

/**
 * The state a drag ends in, by where the finger let the left edge go: the menu opens whole once
 * past half its icon column (half its whole width when it was open), else it closes. A drag
 * never leaves only the icons.
 */
export function stateAfterDrag(state: MenuState, leftEdge: number, width: number = WINDOW_WIDTH): MenuState {
  const openWidth = state === FULL ? MENU_WIDTH : ONLY_ICONS_WIDTH;
  return leftEdge < width - HANDLE_WIDTH - openWidth / 2 ? FULL : HIDDEN;
}

/** How far open the menu is, 0 to 1, with its left edge at `leftEdge`; the shade follows it. */
export function openFraction(leftEdge: number, width: number = WINDOW_WIDTH): number {
  return 1 - Math.min(Math.max(leftEdge / (width - HANDLE_WIDTH), 0), 1);
}
