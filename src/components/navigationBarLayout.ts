import { Platform } from 'react-native';
import { isIPhoneX } from '../lib/commonUtils';

/** The height of a bar's row of buttons. */
export const NAVIGATION_BAR_HEIGHT = 44;

/** Whether the app draws under a translucent status bar: iOS, and Android from API level 21 on. */
export const canDrawUnderStatusBarOn = (os: string, version: string | number): boolean =>
  os === 'ios' || (os === 'android' && Number(version) >= 21);

/** The status bar's height that the bars leave clear; Android counts 20 on every device. */
export const statusBarHeightFor = (canDrawUnder: boolean, iPhoneX: boolean): number => {
  if (!canDrawUnder) return 0;
  return iPhoneX ? 44 : 20;
};

export const CAN_DRAW_UNDER_STATUS_BAR = canDrawUnderStatusBarOn(Platform.OS, Platform.Version);
export const STATUS_BAR_HEIGHT = statusBarHeightFor(CAN_DRAW_UNDER_STATUS_BAR, isIPhoneX());
