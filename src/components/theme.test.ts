/*
 * Pins the theme's colour values, the clamping of alpha, the freezing of the shared objects and
 * the text styles of each platform. The text styles are built by passing a platform name, so one
 * test run covers iOS, Android and the web.
 */
import { blackWithAlpha, buildTexts, colors, texts, theme, whiteWithAlpha } from './theme';

describe('theme colours', () => {
  test.each([
    ['purple', 'rgba(71, 42, 135, 1)'],
    ['mediumPurple', 'rgba(90, 64, 153, 1)'],
    ['lightPurple', 'rgba(147, 151, 203, 1)'],
    ['pastelPurple', '#edefff'],
    ['androidSelectionPurple', '#d1cae1'],
    ['lilac', 'rgba(129, 130, 191, 1)'],
    ['yellow', 'rgba(255, 206, 22, 1)'],
    ['green', 'rgba(127, 201, 184, 1)'],
    ['orange', 'rgba(238, 97, 42, 1)'],
    ['grey', 'rgba(178, 185, 190, 1)'],
    ['lightgrey', 'rgba(200, 199, 204, 1)'],
    ['black', 'black'],
    ['red', 'rgba(255, 42, 42, 1)'],
    ['transparent', '#00000000'],
  ] as const)('%s is %s', (name, value) => {
    expect(colors[name]).toBe(value);
  });

  // Values outside 0 to 1 are drawn as the nearer end, so 2 becomes 1 and -0.5 becomes 0. NaN
  // counts as 0, as it would otherwise end up inside the colour string.
  test.each([
    [-0.5, 0],
    [0, 0],
    [0.25, 0.25],
    [0.4, 0.4],
    [0.65, 0.65],
    [1, 1],
    [2, 1],
    [Number.NaN, 0],
  ])('alpha %p is drawn as %p', (alpha, drawn) => {
    expect(blackWithAlpha(alpha)).toBe(`rgba(0, 0, 0, ${drawn})`);
    expect(whiteWithAlpha(alpha)).toBe(`rgba(255, 255, 255, ${drawn})`);
  });

  // Object.freeze reaches one level only, so a single text style is checked apart from the
  // colours.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(theme.colors)).toBe(true);
    expect(Object.isFrozen(theme.texts.bold)).toBe(true);
    expect(theme.colors.whiteWithAlpha(0.5)).toBe('rgba(255, 255, 255, 0.5)');
  });
});

describe('theme texts', () => {
  const weights = { thin: '200', light: '300', regular: '400', medium: '500', bold: '600' } as const;

  it('carries only the weight on iOS, so the system font draws it', () => {
    const ios = buildTexts('ios');
    (Object.keys(weights) as (keyof typeof weights)[]).forEach((name) => {
      expect(ios[name]).toEqual({ fontWeight: weights[name] });
    });
    // The exported texts follow the platform of the test run, so this holds only where that
    // platform does not draw Roboto.
    expect(texts).toEqual(ios);
  });

  test.each([
    ['thin', 'roboto_light'],
    ['light', 'roboto_light'],
    ['regular', 'roboto_regular'],
    ['medium', 'roboto_medium'],
    ['bold', 'roboto_bold'],
  ] as const)('names the %s family %s on Android and on the web', (name, family) => {
    expect(buildTexts('android')[name]).toEqual({ fontWeight: weights[name], fontFamily: family });
    expect(buildTexts('web')[name]).toEqual({ fontWeight: weights[name], fontFamily: family });
  });
});
