/*
 * Wraps the children in equal cells of one row and rules off each cell but the last, so three
 * children get two rules.
 */
import { Children } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from './theme';

export type HorizontalButtonsProps = { children?: ReactNode };

/** A purple row that gives each child an equal share of its width, with white rules between them. */
export function HorizontalButtons({ children }: HorizontalButtonsProps) {
  // `toArray` drops null, undefined and booleans, so a child left out by a condition takes no
  // share of the width and leaves no stray rule.
  const cells = Children.toArray(children);
  return (
    <View style={styles.row}>
      {cells.map((child, index) => (
        <View
          key={index}
          testID="horizontal-buttons-cell"
          style={[styles.cell, index < cells.length - 1 && styles.ruled]}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.purple, paddingTop: 8, paddingBottom: 24 },
  cell: { flex: 1, justifyContent: 'center' },
  ruled: { borderRightWidth: 1, borderRightColor: 'white' },
});

export default HorizontalButtons;
