import { StyleSheet, Text, View } from 'react-native';
import { holidaysPictures } from '../../img';
import FullBackgroundImage from '../FullBackgroundImage';
import { colors, texts } from '../theme';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../windowSize';

/** What the month list shows while no month is open: the summer picture. */
export function Vacations() {
  return (
    <View style={styles.frame} testID="update-vacations">
      <FullBackgroundImage sources={holidaysPictures} style={styles.picture} />
      <Text style={styles.text}>{'Enjoy your summer vacations\nand see you in September!'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The window-sized picture reaches below the screen by the height of the bar above it; the text
  // is placed from the bottom of what shows, or a short window would cut it off.
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  text: {
    ...texts.thin,
    position: 'absolute',
    left: 0,
    width: WINDOW_WIDTH,
    bottom: (40 * WINDOW_HEIGHT) / 568,
    fontSize: 18,
    textAlign: 'center',
    backgroundColor: colors.transparent,
  },
});

export default Vacations;
