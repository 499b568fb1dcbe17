/*
 * A stateless button that calls the given handler on each press and lays itself over the bottom of
 * its parent.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors } from '../theme';

export type NextButtonProps = { onNext: () => void };

/** The step's way on, across the bottom of the screen. */
export function NextButton({ onNext }: NextButtonProps) {
  return (
    <TouchableOpacity style={styles.button} onPress={onNext} accessibilityRole="button">
      <Text style={styles.text}>NEXT</Text>
    </TouchableOpacity>
  );
}

/**
 * Being absolute, the button takes no room in the layout: it covers the parent's lowest 66 points,
 * 16 of gap and 50 of height, less the side gaps.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    height: 50,
    borderRadius: 15,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 17, color: 'white', textAlign: 'center' },
});

export default NextButton;
