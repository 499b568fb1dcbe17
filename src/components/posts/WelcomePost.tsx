import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { welcomePostAvatar, welcomePostPicture } from '../../img';
import { colors, texts } from '../theme';
import { WINDOW_WIDTH } from '../windowSize';

export type WelcomePostProps = { style?: StyleProp<ViewStyle> };

/**
 * Also halved for the corner radius, 40 / 2 = 20, which is what turns the square avatar into a
 * circle.
 */
const AVATAR_SIZE = 40;

/** The card an empty feed shows: a greeting from the app, a picture and a nudge to post first. */
export function WelcomePost({ style }: WelcomePostProps) {
  return (
    <View style={style} testID="welcomePost">
      <View style={styles.header}>
        <Image source={welcomePostAvatar} style={styles.avatar} />
        <Text style={styles.title}>Welcome to Kinloop Mobile!</Text>
      </View>
      <Image source={welcomePostPicture} style={styles.picture} resizeMode="cover" />
      <Text style={styles.text}>
        Looks like no one in your chapter has posted anything yet. Be the first by tapping the button below!
      </Text>
    </View>
  );
}

/**
 * The picture spans the window and keeps a 320 by 229 shape: a window 640 wide gives 229 * 640 /
 * 320 = 458. This is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.purple,
  },
  title: { ...texts.thin, fontSize: 15, color: colors.purple, marginLeft: 12 },
  picture: { width: WINDOW_WIDTH, height: (229 * WINDOW_WIDTH) / 320 },
  text: { ...texts.thin, fontSize: 18, color: colors.black, margin: 16 },
});

export default WelcomePost;
