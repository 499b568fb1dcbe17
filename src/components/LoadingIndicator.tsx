import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import ThreeColorBar from './ThreeColorBar';
import { WINDOW_WIDTH } from './windowSize';

export const LOADING_INDICATOR_HEIGHT = 8;
export const SWEEP_DURATION_MS = 800;

export type LoadingIndicatorProps = {
  /** The strip moves while true. */
  loading?: boolean;
  /** Places the strip; its row direction and offset are the strip's own. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The moving three-colour strip under navigation bars: two window-wide bars side by side that
 * slide one window width to the right per sweep. At rest the second bar fills the view and the
 * first, out of view to the left, is transparent.
 */
export function LoadingIndicator({ loading = false, style }: LoadingIndicatorProps) {
  const [offset] = useState(() => new Animated.Value(-WINDOW_WIDTH));
  const [firstBarOpacity] = useState(() => new Animated.Value(0));
  const sweep = useRef({ running: false, mounted: false, loading });

  useEffect(() => {
    const state = sweep.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  useEffect(() => {
    const state = sweep.current;
    state.loading = loading;
    // A sweep in progress always completes; its end decides whether another follows.
    if (!loading || state.running) return;
    const start = () => {
      state.running = true;
      firstBarOpacity.setValue(1);
      Animated.timing(offset, {
        toValue: 0,
        duration: SWEEP_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => {
        if (!state.mounted) return;
        state.running = false;
        // The second bar covers the view again, so jumping back does not show.
        firstBarOpacity.setValue(0);
        offset.setValue(-WINDOW_WIDTH);
        if (state.loading) start();
      });
    };
    start();
  }, [loading, offset, firstBarOpacity]);

  return (
    <Animated.View
      style={[style, styles.strip, { transform: [{ translateX: offset }] }]}
      testID="loadingIndicator"
    >
      <Animated.View style={{ opacity: firstBarOpacity }} testID="loadingIndicatorLeadingBar">
        <ThreeColorBar />
      </Animated.View>
      <ThreeColorBar />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', width: WINDOW_WIDTH * 2, height: LOADING_INDICATOR_HEIGHT },
});

export default LoadingIndicator;
