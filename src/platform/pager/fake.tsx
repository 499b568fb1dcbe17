import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { NativePagerHandle, NativePagerProps } from './types';

export type { NativePagerHandle, NativePagerProps };

const pagesSet: number[] = [];

function FakePager(
  { initialPage, onPageSelected, style, children }: NativePagerProps,
  ref: React.Ref<NativePagerHandle>,
) {
  useImperativeHandle(ref, () => ({ setPage: (index) => pagesSet.push(index) }), []);
  // Tests fire `pageSelected` on it with a position, as the platform reports a swipe.
  return (
    <View testID="native-pager" style={style} {...{ initialPage, onPageSelected }}>
      {children}
    </View>
  );
}

export const NativePager = forwardRef(FakePager);

export const fakeNativePager = {
  /** Every page the pager was moved to by its caller. */
  pagesSet: (): readonly number[] => pagesSet,
  reset(): void {
    pagesSet.length = 0;
  },
};
