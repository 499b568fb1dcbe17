import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from './theme';

export type SeparatorProps = { style?: StyleProp<ViewStyle> };

/** A one-point light grey rule across its parent; callers indent it through `style`. */
export function Separator({ style }: SeparatorProps) {
  return <View style={[styles.rule, style]} />;
}

const styles = StyleSheet.create({
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: colors.lightgrey },
});

export default Separator;
