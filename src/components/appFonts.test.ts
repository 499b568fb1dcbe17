/*
 * Checks which font families each platform gets, then that loading hands them to the font loader.
 * The fake loader is shared by the tests, so it is reset before each one.
 */
import { fakeFontLoader } from '../platform/fonts/fake';
import { appFontAssets, loadAppFonts } from './appFonts';
import { ICON_FONT_FAMILY } from './FontIcon';

beforeEach(() => {
  fakeFontLoader.reset();
});

describe('app fonts', () => {
  it('loads only the icon font on iOS, whose texts use the system font', () => {
    expect(Object.keys(appFontAssets('ios'))).toEqual([ICON_FONT_FAMILY]);
  });

  it.each(['android', 'web'] as const)('adds the four text families of the theme on %s', (os) => {
    // Both lists are sorted because the order of the families does not matter.
    expect(Object.keys(appFontAssets(os)).sort()).toEqual(
      [ICON_FONT_FAMILY, 'roboto_bold', 'roboto_light', 'roboto_medium', 'roboto_regular'].sort(),
    );
  });

  it('registers the fonts of the running platform before start-up goes on', async () => {
    // The Jest preset of React Native runs as iOS, hence the icon font alone.
    await loadAppFonts();
    expect(fakeFontLoader.families()).toEqual([ICON_FONT_FAMILY]);
  });
});
