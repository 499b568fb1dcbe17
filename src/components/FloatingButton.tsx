/*
 * Draws the button and lets a parent drive its two animations through a ref: a spring on `bottom`
 * for hiding and a timed fill of `progress`, from 0 to 100, for the ring. Both values live as long
 * as the mounted button, so the animations change them without a new render by the parent. `run`
 * holds the fill under way, and starting, resetting and unmounting all stop it through that ref.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import FontIcon from './FontIcon';
import ProgressCircle from './ProgressCircle';
import { colors } from './theme';
import { WINDOW_WIDTH } from './windowSize';

const HALO_SIZE = 96;
const BUTTON_SIZE = 56;
/**
 * Measured from the parent's lower edge. Hidden, the 96-point halo has its bottom at -116, so its
 * top rests 20 points below that edge.
 */
const SHOWN_BOTTOM = 20;
// Low enough that the whole halo leaves the screen.
const HIDDEN_BOTTOM = -116;

export type FloatingButtonHandle = {
  /** Springs the button out of sight below when `hidden`, or back into place. */
  hideButton(hidden: boolean): void;
  /** Fills the ring to the end in `duration` ms; a run that completes calls `onFinished`. */
  startProgressAnimation(duration: number): void;
  /** Stops a running fill without calling `onFinished` and empties the ring at once. */
  resetProgress(): void;
};

export type FloatingButtonProps = {
  iconName: string;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  showProgress?: boolean;
  onFinished?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<FloatingButtonHandle>;
};

/** The round action button floating at the bottom centre, with an optional progress ring. */
export function FloatingButton({
  iconName,
  onPress,
  onLongPress,
  onPressOut,
  showProgress = false,
  onFinished,
  style,
  ref,
}: FloatingButtonProps) {
  // The initialiser runs once per mounted button. The same objects return in later renders, so the
  // handle, which depends on them, is not rebuilt.
  const [bottom] = useState(() => new Animated.Value(SHOWN_BOTTOM));
  const [progress] = useState(() => new Animated.Value(0));
  const run = useRef<Animated.CompositeAnimation | null>(null);
  // The run's end reads the handler of the latest render, not the one it started with.
  const finished = useRef(onFinished);
  // Runs after the render is committed, so a run that ends later calls the newest handler.
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  useImperativeHandle(
    ref,
    () => ({
      hideButton(hidden) {
        // Starting a spring on a value ends the one already moving it, so a change of mind carries
        // on from the current place. The native driver stays off because it cannot animate
        // `bottom`, a layout property.
        Animated.spring(bottom, {
          toValue: hidden ? HIDDEN_BOTTOM : SHOWN_BOTTOM,
          friction: 4,
          useNativeDriver: false,
        }).start();
      },
      startProgressAnimation(duration) {
        // Stopping reports the old run as not completed, so its `onFinished` is skipped. The ring
        // is not emptied here: the new fill starts from where it stands, and after a full run that
        // is 100 until `resetProgress`.
        run.current?.stop();
        const animation = Animated.timing(progress, {
          toValue: 100,
          duration,
          easing: Easing.linear,
          useNativeDriver: false,
        });
        run.current = animation;
        animation.start(({ finished: completed }) => {
          // Clears the ref for its own run alone, so an older run's end cannot make the button
          // forget a newer one.
          if (run.current === animation) run.current = null;
          if (completed) finished.current?.();
        });
      },
      resetProgress() {
        const running = run.current;
        // Cleared before stopping, since `stop` calls the end callback at once. The value is set
        // to 0 last, when no running fill can overwrite it.
        run.current = null;
        running?.stop();
        progress.stopAnimation();
        progress.setValue(0);
      },
    }),
    [bottom, progress],
  );

  // Unmounting ends the run as not completed, so `onFinished` is not called for a button that is
  // gone.
  useEffect(
    () => () => {
      run.current?.stop();
    },
    [],
  );

  // `style` comes last and can override the halo; a `bottom` given there would also replace the
  // animated one and keep the button from hiding.
  return (
    <Animated.View testID="floating-button-halo" style={[styles.halo, { bottom }, style]}>
      {showProgress && (
        <ProgressCircle
          size={HALO_SIZE}
          width={7}
          fill={progress}
          tintColor="red"
          backgroundColor="transparent"
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.button}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onPress}
          onLongPress={onLongPress}
          onPressOut={onPressOut}
          style={styles.touchable}
        >
          <FontIcon name={iconName} size={22} color={colors.purple} />
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

/**
 * The halo is centred by arithmetic on the window's width: at 390 points `left` is 147.
 */
const styles = StyleSheet.create({
  halo: {
    position: 'absolute',
    left: (WINDOW_WIDTH - HALO_SIZE) / 2,
    width: HALO_SIZE,
    height: HALO_SIZE,
    borderRadius: HALO_SIZE / 2,
    backgroundColor: 'rgba(91, 64, 154, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.6,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  touchable: { flex: 1, borderRadius: BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});

export default FloatingButton;
