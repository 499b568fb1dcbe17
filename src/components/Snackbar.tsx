import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import FontIcon from './FontIcon';
import { STATUS_BAR_HEIGHT } from './navigationBarLayout';

export type SnackbarProps = {
  iconName: string;
  text: string;
  backgroundColor: string;
  /** Drawn under the message: the kind's buttons or its loading strip. */
  children?: ReactNode;
};

/** The coloured panel of every snackbar kind: a glyph beside the message, below the status bar. */
export function Snackbar({ iconName, text, backgroundColor, children }: SnackbarProps) {
  return (
    <View style={[styles.panel, { backgroundColor }]}>
      <View style={styles.row} testID="snackbarMessageRow">
        <FontIcon name={iconName} size={25} color="white" />
        <Text style={styles.text}>{text}</Text>
      </View>
      {children}
    </View>
  );
}

/** The kind's buttons in a row under the message, 16 points apart unless `spaced` is false. */
export function SnackbarButtons({ children, spaced = true }: { children: ReactNode; spaced?: boolean }) {
  return (
    <View style={[styles.buttons, spaced && styles.spaced]} testID="snackbarButtons">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: STATUS_BAR_HEIGHT + (Platform.OS === 'android' ? 16 : 8),
    paddingBottom: 16,
  },
  text: { flex: 1, color: 'white', fontSize: 12, marginLeft: 12 },
  buttons: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 16 },
  spaced: { gap: 16 },
});

export default Snackbar;
