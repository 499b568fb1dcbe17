/** A font file bundled with the app (what `require` of a .ttf gives). */
export type FontAsset = number;

/** Registers bundled fonts under family names before text is drawn with them. */
export type FontLoader = {
  /** Resolves once every given family can be drawn; already loaded families are skipped. */
  loadFonts(fonts: Readonly<Record<string, FontAsset>>): Promise<void>;
  isLoaded(family: string): boolean;
};
