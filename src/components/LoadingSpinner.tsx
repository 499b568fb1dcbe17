import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, texts } from './theme';

export type LoadingSpinnerProps = {
  /** The caption; "Loading..." when absent or empty. */
  text?: string;
  /** Colour of both the indicator and the caption; a purple indicator over a grey caption when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export const DEFAULT_LOADING_TEXT = 'Loading...';

/** A large activity indicator over one line of caption, centred in a column that fills its parent. */
export function LoadingSpinner({ text, color, style }: LoadingSpinnerProps) {
  return (
    <View style={[styles.column, style]}>
      <ActivityIndicator size="large" color={color ?? colors.purple} />
      <Text style={[styles.caption, { color: color ?? colors.grey }]} numberOfLines={1}>
        {text || DEFAULT_LOADING_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { ...texts.bold, backgroundColor: 'transparent' },
});

export default LoadingSpinner;
