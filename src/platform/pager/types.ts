import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The platform's own pager of full-size pages (Android). */
export type NativePagerProps = {
  initialPage: number;
  /** Every page that becomes selected, by a swipe or by `setPage`. */
  onPageSelected: (position: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type NativePagerHandle = {
  /** Shows the page at once. */
  setPage(index: number): void;
};
