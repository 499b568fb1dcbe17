import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { newPostWarning } from '../../img';
import { platformOS } from '../../lib/platformOS';
import Button from '../Button';
import { texts } from '../theme';

export type AccessDeniedViewProps = {
  text: string;
  /** With it, a button sends the user to the system settings. */
  onOpenSettings?: () => void;
  shouldShowImage?: boolean;
};

/** iOS 7 had no page of the app's own in the settings to send the user to. */
function canOpenSettings(): boolean {
  const os = platformOS();
  if (os === 'android') return true;
  return os === 'ios' && Number.parseInt(String(Platform.Version), 10) > 7;
}

/** Explains a permission the app was refused, and offers the system settings where they exist. */
export function AccessDeniedView({ text, onOpenSettings, shouldShowImage = true }: AccessDeniedViewProps) {
  return (
    <View style={styles.page} testID="accessDenied">
      <Text style={styles.text}>{text}</Text>
      <View style={styles.space} />
      {shouldShowImage ? (
        <Image source={newPostWarning} style={styles.image} testID="accessDeniedImage" />
      ) : null}
      {onOpenSettings && canOpenSettings() ? (
        <Button onPress={onOpenSettings} style={styles.button}>
          GO TO SETTINGS NOW
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  text: {
    ...texts.thin,
    color: 'black',
    marginTop: 18,
    marginBottom: 28,
    marginHorizontal: 16,
    fontSize: 17,
  },
  space: { flex: 1 },
  image: { alignSelf: 'center' },
  button: { marginHorizontal: 16, marginTop: 16, marginBottom: 13 },
});

export default AccessDeniedView;
