/*
 * Wraps the native pager view so that callers get a bare page position and a handle with setPage
 * alone, not the library's event or its full reference.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';
import type { NativePagerHandle, NativePagerProps } from './types';

export type { NativePagerHandle, NativePagerProps };

function PlatformPager(
  { initialPage, onPageSelected, style, children }: NativePagerProps,
  ref: React.Ref<NativePagerHandle>,
) {
  const pager = useRef<PagerView>(null);
  // The handle is made once but reads the reference at each call, so setPage does nothing while no
  // pager is mounted.
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPageWithoutAnimation(index) }), []);
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={initialPage}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {children}
    </PagerView>
  );
}

/** Android's native pager; the other platforms page with a scroll view. */
export const NativePager = forwardRef(PlatformPager);
