/*
 * Lays a half-transparent black layer with a white spinner over its container. The layer's style
 * and touch handler are exported because the share hint's lock is built on them too.
 */
import { StyleSheet, View } from 'react-native';
import LoadingSpinner from '../LoadingSpinner';
import { colors } from '../theme';

export type LoadingScreenlockProps = { message?: string | null };

/**
 * Answering true makes the layer the touch responder, so touches stop there.
 */
export const takeEveryTouch = () => true;

/** Dims the whole screen and takes every touch while something is being prepared. */
export function LoadingScreenlock({ message }: LoadingScreenlockProps) {
  return (
    <View style={styles.layer} onStartShouldSetResponder={takeEveryTouch} testID="loadingScreenlock">
      <LoadingSpinner text={message ?? undefined} color="white" />
    </View>
  );
}

export const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.blackWithAlpha(0.5),
  },
});

export default LoadingScreenlock;
