import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import FontIcon from '../FontIcon';
import MaybeTouchable from '../MaybeTouchable';
import { colors } from '../theme';

export type CountStepperProps = {
  initialCount?: number;
  min?: number;
  max: number;
  onChange?: (count: number) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A count between `min` and `max` with a minus and a plus button. The count starts at
 * `initialCount` and is the stepper's own from then on; a start outside the range is shown as
 * it is, and only steps towards the range are offered.
 */
export function CountStepper({ initialCount = 0, min = 0, max, onChange, style }: CountStepperProps) {
  const [count, setCount] = useState(initialCount);
  const canLower = count > min;
  const canRaise = count < max;
  const step = (next: number) => {
    setCount(next);
    onChange?.(next);
  };
  return (
    <View style={[styles.row, style]}>
      <MaybeTouchable
        onPress={canLower ? () => step(Math.max(min, count - 1)) : undefined}
        accessibilityRole="button"
        accessibilityLabel="Fewer"
        accessibilityState={{ disabled: !canLower }}
        testID="count-minus"
      >
        <FontIcon name="minus" size={32} color={canLower ? colors.yellow : colors.lightgrey} />
      </MaybeTouchable>
      <View style={styles.circle}>
        <Text style={styles.count} testID="count-value">
          {count}
        </Text>
      </View>
      <MaybeTouchable
        onPress={canRaise ? () => step(Math.min(max, count + 1)) : undefined}
        accessibilityRole="button"
        accessibilityLabel="More"
        accessibilityState={{ disabled: !canRaise }}
        testID="count-plus"
      >
        <FontIcon name="plus" size={32} color={canRaise ? colors.yellow : colors.lightgrey} />
      </MaybeTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: colors.yellow,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 24,
  },
  count: { fontSize: 24, color: colors.black },
});

export default CountStepper;
