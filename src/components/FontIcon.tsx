import type { ComponentProps } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import iconFontConfig from './iconFontConfig.json';

// The configuration leaves the font name empty, so the app registers the font under its own family.
export const ICON_FONT_FAMILY = 'kinloop-icons';
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const iconFontFile: number = require('./fonts/kinloop-icons.ttf');

const glyphMap: Record<string, number> = Object.fromEntries(
  iconFontConfig.glyphs.map((glyph) => [glyph.css, glyph.code]),
);

export const iconNames: readonly string[] = Object.freeze(Object.keys(glyphMap));

export const isIconName = (name: string): boolean => Object.prototype.hasOwnProperty.call(glyphMap, name);

/**
 * Draws one glyph of the app's icon font. Properties: `name`, `size`, `color` and `style`
 * (margins, or size and colour set there instead).
 */
export const FontIcon = createIconSet(glyphMap, ICON_FONT_FAMILY, iconFontFile);

export type FontIconProps = ComponentProps<typeof FontIcon>;

export default FontIcon;
