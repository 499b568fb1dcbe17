import { StyleSheet, View } from 'react-native';
import IconButton from './IconButton';
import { STATUS_BAR_HEIGHT } from './navigationBarLayout';
import { colors } from './theme';

export type CircleButtonProps = {
  onPress?: () => void;
  /** Moves the button further down, for screens whose picture starts lower. */
  additionalTopOffset?: number;
};

export const CIRCLE_GLYPH_SIZE = 34;
const CIRCLE_SIZE = 40;

/**
 * A round, half-transparent button standing in for a bar over full-screen pictures.
 * `inkShift` moves a glyph drawn off the middle of its box sideways, so that its ink is centred.
 */
export function CircleIconButton({
  iconName,
  onPress,
  additionalTopOffset = 0,
  inkShift = 0,
}: CircleButtonProps & { iconName: string; inkShift?: number }) {
  return (
    <View style={[styles.circle, { top: STATUS_BAR_HEIGHT + 6 + additionalTopOffset }]}>
      <IconButton
        iconName={iconName}
        style={inkShift === 0 ? styles.glyph : [styles.glyph, { left: inkShift }]}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    left: 16,
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: colors.whiteWithAlpha(0.5),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glyph: {
    color: colors.purple,
    fontSize: CIRCLE_GLYPH_SIZE,
    // The glyph button is a bar's, 44 points high with its glyph 5 above the bottom: in the 40-point
    // circle a line as high as the glyph puts the glyph's box in the middle (a taller line, as the
    // browser draws by default, lifts it against the rim).
    lineHeight: CIRCLE_GLYPH_SIZE,
  },
});

export default CircleIconButton;
