import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The address of a user's, chapter's or office's picture, or "" (the placeholder) when it has none. */
export function avatarUri(record?: { avatar?: unknown } | null): string {
  const avatar = record?.avatar;
  if (avatar !== null && typeof avatar === 'object') {
    const url = (avatar as { url?: unknown }).url;
    if (typeof url === 'string') return url;
  }
  return '';
}

/** Resolves after `ms` milliseconds. */
export function timeout(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

export type EdgeInsets = { top: number; bottom: number; left: number; right: number };
export type WindowSize = { width: number; height: number };

// Phones with a sensor housing have a safe area of at least 44 points at the housing's edge:
// the top in portrait, a side in landscape. Phones without one report 20 (status bar) or 0.
const HOUSING_INSET = 44;

/**
 * Whether a phone has the iPhone X form: the safe area the system reports at start when it reports
 * one, else the window of 375 × 812 points that the first such phone had.
 */
export function iPhoneXFrom(os: string, insets: EdgeInsets | null | undefined, window: WindowSize): boolean {
  if (os !== 'ios') return false;
  if (insets) return Math.max(insets.top, insets.left, insets.right) >= HOUSING_INSET;
  return window.width === 375 && window.height === 812;
}

// Measured once, when the app starts: layouts sized by it do not follow later changes.
const IS_IPHONE_X = iPhoneXFrom(Platform.OS, initialWindowMetrics?.insets, Dimensions.get('window'));

/** Whether the app runs on an iPhone with the X form (taller status bar, bottom inset). */
export function isIPhoneX(): boolean {
  return IS_IPHONE_X;
}
