import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

/** Where a holder starts, above the screen, before it first slides in. */
export const START_POSITION = -200;
/** Shown, the strip lies just above the top edge and the panel starts at the edge. */
export const SHOWN_POSITION = -20;
export const STRIP_HEIGHT = 20;

// Settles in about 500 ms with a slight overshoot, which the strip's colour covers.
const SLIDE_SPRING = {
  stiffness: 200,
  damping: 20,
  mass: 1,
  restDisplacementThreshold: 0.5,
  restSpeedThreshold: 0.5,
  useNativeDriver: false,
} as const;

export type SnackbarContainerProps = {
  visible: boolean;
  /** The element to slide; its `backgroundColor` property colours the strip above it. */
  snackbar: ReactElement<{ backgroundColor?: string }>;
};

/** Slides its element down from the top edge while `visible`, and back out of view when not. */
export function SnackbarContainer({ visible, snackbar }: SnackbarContainerProps) {
  const [position] = useState(() => new Animated.Value(START_POSITION));
  // The height of the first layout: a longer message that replaces the first one later does
  // not move the hidden position.
  const measuredHeight = useRef<number | null>(null);
  const shownOnce = useRef(false);

  useEffect(() => {
    if (!visible && !shownOnce.current) return; // first drawn hidden: stay where it started
    shownOnce.current = true;
    const height = measuredHeight.current;
    const hidden = height === null ? START_POSITION : -height - STRIP_HEIGHT;
    Animated.spring(position, { ...SLIDE_SPRING, toValue: visible ? SHOWN_POSITION : hidden }).start();
  }, [visible, position]);

  const onLayout = (event: LayoutChangeEvent) => {
    measuredHeight.current ??= event.nativeEvent.layout.height;
  };

  return (
    <Animated.View
      testID="snackbarContainer"
      style={[styles.holder, { transform: [{ translateY: position }] }]}
      onLayout={onLayout}
    >
      <View
        style={[styles.strip, { backgroundColor: snackbar.props.backgroundColor }]}
        testID="snackbarStrip"
      />
      {snackbar}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: { height: STRIP_HEIGHT },
});

export default SnackbarContainer;
