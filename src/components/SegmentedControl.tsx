/*
 * Draws equally wide labels inside an outlined pill and highlights the one whose index matches the
 * caller's selection. It holds no selection itself: a tap only reports an index, and the highlight
 * moves once the caller passes that index back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, texts } from './theme';

export type SegmentedControlProps = {
  tabs: readonly string[];
  /**
   * Zero-based index into `tabs`; a value outside it, such as -1, matches no label and leaves all
   * of them unhighlighted.
   */
  selectedTab: number;
  /** Called with the tapped label's index, also when it is selected already. */
  onTabPress: (index: number) => void;
  /**
   * Applied after the row's own style, so it can override the height; HEIGHT does not follow such
   * a change.
   */
  style?: StyleProp<ViewStyle>;
};

const HEIGHT = 56;
/**
 * Half of the pill's 32-point height, which makes its ends half circles.
 */
const RADIUS = 16;

/** The pill-shaped tab switch on a purple row. */
function SegmentedControlView({ tabs, selectedTab, onTabPress, style }: SegmentedControlProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.pill}>
        {tabs.map((label, index) => {
          const selected = index === selectedTab;
          // Index and label together keep the keys distinct when two tabs share a text, as in
          // 0:All and 1:All. A single tab is both first and last, so it gets all four rounded
          // corners.
          return (
            <Pressable
              key={`${index}:${label}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onTabPress(index)}
              style={[
                styles.segment,
                index === 0 && styles.first,
                index === tabs.length - 1 && styles.last,
                selected && styles.selected,
              ]}
            >
              <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export const SegmentedControl = Object.assign(SegmentedControlView, { HEIGHT });

const styles = StyleSheet.create({
  row: {
    height: HEIGHT,
    backgroundColor: colors.purple,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pill: {
    height: 32,
    flexDirection: 'row',
    borderWidth: 2,
    borderColor: 'white',
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  selected: { backgroundColor: 'white' },
  label: { fontSize: 13, color: 'white' },
  selectedLabel: { ...texts.medium, color: colors.purple },
});

export default SegmentedControl;
