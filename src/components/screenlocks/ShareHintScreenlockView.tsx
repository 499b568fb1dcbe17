/*
 * Draws a white dialog with a title, a picture and a button over the same dimmed layer as the
 * loading lock. It keeps no state: the button only calls the owner, which has to take the lock
 * away.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import Button from '../Button';
import { colors, texts } from '../theme';
import { WINDOW_WIDTH } from '../windowSize';
import { shareHintPicture } from '../../img';
import { styles as lockStyles, takeEveryTouch } from './LoadingScreenlock';

export type ShareHintScreenlockViewProps = { onGotIt: () => void };

/**
 * The 64 points are the dialog's margin and padding of 16 each, on both sides, so the picture
 * fills the dialog's inner width.
 */
const PICTURE_WIDTH = WINDOW_WIDTH - 64;
/**
 * Keeps the proportions 951 to 1188: a window 375 wide gives a picture 311 wide and about 388.5
 * high.
 */
const PICTURE_HEIGHT = (PICTURE_WIDTH * 1188) / 951;

/** The one-time hint that a post can be shared to other apps, over a dimmed screen. */
export function ShareHintScreenlockView({ onGotIt }: ShareHintScreenlockViewProps) {
  // The button lies deeper than the layer and is asked for a touch first, so it still works;
  // touches elsewhere end at the layer.
  return (
    <View
      style={[lockStyles.layer, styles.centre]}
      onStartShouldSetResponder={takeEveryTouch}
      testID="shareHintScreenlock"
    >
      <View style={styles.dialog}>
        <Text style={styles.title}>Share to your favorite app!</Text>
        <Image
          source={shareHintPicture}
          style={styles.picture}
          resizeMode="cover"
          testID="shareHintPicture"
        />
        <Text style={styles.text}>
          Now you can share your post to Instagram or other apps directly on feed.
        </Text>
        <Button style={styles.button} onPress={onGotIt}>
          Got it!
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  dialog: { marginHorizontal: 16, padding: 16, backgroundColor: 'white', alignItems: 'center' },
  title: { ...texts.bold, fontSize: 16, color: colors.mediumPurple, textAlign: 'center', marginBottom: 16 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  text: { ...texts.regular, fontSize: 14, color: colors.black, textAlign: 'center', marginVertical: 16 },
  button: { width: 160, alignSelf: 'center' },
});

export default ShareHintScreenlockView;
