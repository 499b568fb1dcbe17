import type { FontAsset, FontLoader } from './types';

export type { FontAsset, FontLoader };

const loaded = new Map<string, FontAsset>();

export const fontLoader: FontLoader = {
  loadFonts(fonts) {
    Object.entries(fonts).forEach(([family, asset]) => loaded.set(family, asset));
    return Promise.resolve();
  },
  isLoaded: (family) => loaded.has(family),
};

export const fakeFontLoader = {
  /** The families registered so far, in the order they were first loaded. */
  families: (): readonly string[] => [...loaded.keys()],
  reset(): void {
    loaded.clear();
  },
};
