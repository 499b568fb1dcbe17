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

/**
 * The style of a spinner placed at a distance from the top of its parent instead of centred in it:
 * sized by its ring and caption. `flex: 0` means that on the phones, but in the browser it makes
 * the column 0 points high, which clips the caption and lets the ring spill over what lies above.
 */
export const spinnerAtTop = (top: number): ViewStyle => ({
  flexGrow: 0,
  flexShrink: 0,
  flexBasis: 'auto',
  marginTop: top,
});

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
