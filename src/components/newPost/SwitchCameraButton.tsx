/*
 * Draws a round floating button and reports its presses through `onPress`; it holds no camera
 * state, so the parent does the switching.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import FontIcon from '../FontIcon';
import { colors } from '../theme';

export type SwitchCameraButtonProps = { onPress: () => void };

/** Flips between the back and the front camera. */
export function SwitchCameraButton({ onPress }: SwitchCameraButtonProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Switch camera"
    >
      <FontIcon name="selfie" size={40} color="white" />
    </TouchableOpacity>
  );
}

/**
 * Absolute placement takes the button out of the layout, so it lies over its parent's bottom right
 * corner. The radius of 22 is half of 44, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 37,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

export default SwitchCameraButton;
