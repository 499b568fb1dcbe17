import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

export type TextWeightName = 'thin' | 'light' | 'regular' | 'medium' | 'bold';
export type TextWeight = Pick<TextStyle, 'fontWeight' | 'fontFamily'>;

// iOS draws these weights with the system font; Android needs a family per weight,
// so the light family covers both thin and light. The browser draws the Android families too, so
// that the web build does not fall back to whatever sans the browser has.
const weights: Record<TextWeightName, { fontWeight: TextStyle['fontWeight']; androidFamily: string }> = {
  thin: { fontWeight: '200', androidFamily: 'roboto_light' },
  light: { fontWeight: '300', androidFamily: 'roboto_light' },
  regular: { fontWeight: '400', androidFamily: 'roboto_regular' },
  medium: { fontWeight: '500', androidFamily: 'roboto_medium' },
  bold: { fontWeight: '600', androidFamily: 'roboto_bold' },
};

/** Whether the platform draws texts with the app's own Roboto families rather than a system font. */
export const drawsRoboto = (os: typeof Platform.OS): boolean => os === 'android' || os === 'web';

export const buildTexts = (os: typeof Platform.OS): Readonly<Record<TextWeightName, TextWeight>> => {
  const entries = (Object.keys(weights) as TextWeightName[]).map((name) => {
    const { fontWeight, androidFamily } = weights[name];
    const style: TextWeight = drawsRoboto(os) ? { fontWeight, fontFamily: androidFamily } : { fontWeight };
    return [name, Object.freeze(style)] as const;
  });
  return Object.freeze(Object.fromEntries(entries) as Record<TextWeightName, TextWeight>);
};

const clampAlpha = (alpha: number): number => {
  if (Number.isNaN(alpha) || alpha < 0) return 0;
  if (alpha > 1) return 1;
  return alpha;
};

export const blackWithAlpha = (alpha: number): string => `rgba(0, 0, 0, ${clampAlpha(alpha)})`;
export const whiteWithAlpha = (alpha: number): string => `rgba(255, 255, 255, ${clampAlpha(alpha)})`;

export const colors = Object.freeze({
  purple: 'rgba(71, 42, 135, 1)',
  mediumPurple: 'rgba(90, 64, 153, 1)',
  lightPurple: 'rgba(147, 151, 203, 1)',
  pastelPurple: '#edefff',
  androidSelectionPurple: '#d1cae1',
  lilac: 'rgba(129, 130, 191, 1)',
  yellow: 'rgba(255, 206, 22, 1)',
  green: 'rgba(127, 201, 184, 1)',
  orange: 'rgba(238, 97, 42, 1)',
  grey: 'rgba(178, 185, 190, 1)',
  lightgrey: 'rgba(200, 199, 204, 1)',
  black: 'black',
  red: 'rgba(255, 42, 42, 1)',
  transparent: '#00000000',
  blackWithAlpha,
  whiteWithAlpha,
});

export type ColorName = Exclude<keyof typeof colors, 'blackWithAlpha' | 'whiteWithAlpha'>;

export const texts = buildTexts(Platform.OS);

export const theme = Object.freeze({ texts, colors });

export default theme;
