import { StyleSheet, View } from 'react-native';
import IconButton from './IconButton';
import { STATUS_BAR_HEIGHT } from './navigationBarLayout';
import { colors } from './theme';

export type CircleButtonProps = {
  onPress?: () => void;
  /** Moves the button further down, for screens whose picture starts lower. */
  additionalTopOffset?: number;
};

/** A round, half-transparent button standing in for a bar over full-screen pictures. */
export function CircleIconButton({
  iconName,
  onPress,
  additionalTopOffset = 0,
}: CircleButtonProps & { iconName: string }) {
  return (
    <View style={[styles.circle, { top: STATUS_BAR_HEIGHT + 6 + additionalTopOffset }]}>
      <IconButton iconName={iconName} style={styles.glyph} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.whiteWithAlpha(0.5),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glyph: { color: colors.purple, fontSize: 34 },
});

export default CircleIconButton;
