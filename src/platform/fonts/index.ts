/*
 * Loads fonts through expo-font, handing over only the families it does not yet report as loaded.
 */
import * as Font from 'expo-font';
import type { FontAsset, FontLoader } from './types';

export type { FontAsset, FontLoader };

export const fontLoader: FontLoader = {
  async loadFonts(fonts) {
    const missing = Object.fromEntries(Object.entries(fonts).filter(([family]) => !Font.isLoaded(family)));
    if (Object.keys(missing).length > 0) await Font.loadAsync(missing);
  },
  isLoaded: (family) => Font.isLoaded(family),
};
