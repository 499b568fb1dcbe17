import { Platform } from 'react-native';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { fontLoader } from '../platform/fonts';
import type { FontAsset } from '../platform/fonts/types';
import { ICON_FONT_FAMILY, iconFontFile } from './FontIcon';
import { drawsRoboto } from './theme';

/**
 * The fonts the app draws with: its icon font everywhere, and on Android and the web the text
 * families of the theme.
 */
export const appFontAssets = (os: typeof Platform.OS): Readonly<Record<string, FontAsset>> => ({
  [ICON_FONT_FAMILY]: iconFontFile,
  // iOS draws every text weight with the system font.
  ...(drawsRoboto(os)
    ? {
        roboto_light: Roboto_300Light,
        roboto_regular: Roboto_400Regular,
        roboto_medium: Roboto_500Medium,
        roboto_bold: Roboto_700Bold,
      }
    : {}),
});

/** Loads the app's fonts; start-up waits for this before drawing the first screen. */
export const loadAppFonts = (): Promise<void> => fontLoader.loadFonts(appFontAssets(Platform.OS));
