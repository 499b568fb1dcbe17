import { Children, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { platformOS } from '../lib/platformOS';
import { NativePager } from '../platform/pager';
import type { NativePagerHandle } from '../platform/pager';

export type ViewPagerProps = {
  children?: ReactNode;
  count: number;
  /** The page the caller wants selected. */
  selectedIndex: number;
  /** Told of each page that becomes selected through the pager. */
  onSelectedIndexChange?: (index: number) => void;
  /** iOS: whether the scroll bounces at the ends. */
  bounces?: boolean;
  /** iOS: merged into the scroll view's style. */
  style?: StyleProp<ViewStyle>;
};

const SCROLL_REPORT_MS = 100;

/**
 * A horizontal pager of full-size pages that keeps its selected page and its caller in step,
 * whether the user swipes or the caller moves it. Android uses the platform's pager; iOS and the
 * browser a paging scroll view.
 */
export function ViewPager({
  children,
  count,
  selectedIndex,
  onSelectedIndexChange,
  bounces = false,
  style,
}: ViewPagerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [initialIndex] = useState(selectedIndex);
  const selected = useRef(selectedIndex);
  // The page of a scroll the caller asked for that has not arrived yet.
  const scrollingTo = useRef<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  const pager = useRef<NativePagerHandle>(null);
  const width = useRef(0);
  const usesNativePager = platformOS() === 'android' && NativePager !== null;

  const latest = useRef({ count, selectedIndex, onSelectedIndexChange });
  useLayoutEffect(() => {
    latest.current = { count, selectedIndex, onSelectedIndexChange };
  });

  const onPosition = useCallback((position: number) => {
    const current = latest.current;
    if (!Number.isInteger(position) || position < 0 || position >= current.count) return;
    // The pages a caller's scroll passes on its way are not reported.
    if (scrollingTo.current !== null && scrollingTo.current !== position) return;
    if (scrollingTo.current === null && position === current.selectedIndex) return;
    selected.current = position;
    scrollingTo.current = null;
    current.onSelectedIndexChange?.(position);
  }, []);

  useEffect(() => {
    if (selectedIndex === selected.current) return;
    if (usesNativePager) {
      pager.current?.setPage(selectedIndex);
      selected.current = selectedIndex;
      return;
    }
    scrollingTo.current = selectedIndex;
    scroll.current?.scrollTo({ x: selectedIndex * width.current, y: 0, animated: true });
  }, [selectedIndex, usesNativePager]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: laidOutWidth, height } = event.nativeEvent.layout;
    width.current = laidOutWidth;
    setSize((last) =>
      last.width === laidOutWidth && last.height === height ? last : { width: laidOutWidth, height },
    );
  }, []);

  // The scroll view was drawn before its pages had a width to start from. Its content only has
  // that width once the pages have been drawn with the measured size: a scroll asked for before
  // then is held at the start of an empty content, so it waits for that drawing.
  const placed = useRef(false);
  useLayoutEffect(() => {
    if (placed.current || size.width === 0 || usesNativePager) return;
    placed.current = true;
    scroll.current?.scrollTo({ x: selected.current * size.width, y: 0, animated: false });
  }, [size.width, usesNativePager]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onPosition(Math.round(event.nativeEvent.contentOffset.x / width.current));
    },
    [onPosition],
  );

  const pageStyle = { width: size.width, height: size.height };

  if (usesNativePager && NativePager) {
    return (
      <NativePager ref={pager} style={styles.fill} initialPage={initialIndex} onPageSelected={onPosition}>
        {Children.map(children, (child, index) => (
          <View key={index} style={styles.fill} collapsable={false}>
            {child}
          </View>
        ))}
      </NativePager>
    );
  }

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      style={[styles.scroll, style]}
      contentOffset={{ x: size.width * initialIndex, y: 0 }}
      scrollsToTop={false}
      directionalLockEnabled
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      automaticallyAdjustContentInsets={false}
      removeClippedSubviews
      bounces={bounces}
      scrollEventThrottle={SCROLL_REPORT_MS}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      {Children.map(children, (child) => (
        <View style={pageStyle}>{child}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: 'transparent' },
});

export default ViewPager;
