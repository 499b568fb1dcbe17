import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import FontIcon from './FontIcon';
import { colors, texts } from './theme';

export type ButtonWithIconProps = {
  icon: string;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** A purple tile with a white glyph over a small label, as in the user page's row of buttons. */
export function ButtonWithIcon({ icon, children, onPress, testID }: ButtonWithIconProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.tile} testID={testID}>
      <FontIcon name={icon} size={25} color="white" style={styles.icon} />
      <Text style={styles.label}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.purple, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 5 },
  label: { ...texts.thin, color: 'white', fontSize: 10, textAlign: 'center' },
});

export default ButtonWithIcon;
