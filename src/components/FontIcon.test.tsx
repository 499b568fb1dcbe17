/*
 * Checks the icon component and its font configuration against one table written out by hand, so
 * that a changed, missing or reordered glyph shows up. The component tests render a name and
 * compare the drawn character; the configuration tests compare the JSON itself and look for the
 * font files on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import FontIcon, { iconNames, isIconName } from './FontIcon';
import iconFontConfig from './iconFontConfig.json';

// Code point and name of every glyph of the app's icon font.
const GLYPHS: readonly [number, string][] = [
  [0xe800, 'next'],
  [0xe801, 'edit'],
  [0xe802, 'update'],
  [0xe803, 'menu-chapter'],
  [0xe804, 'menu-feed'],
  [0xe805, 'calendar'],
  [0xe806, 'contacts'],
  [0xe807, 'search'],
  [0xe808, 'alert-fail'],
  [0xe809, 'network'],
  [0xe80a, 'alert-attention'],
  [0xe80b, 'fail'],
  [0xe80c, 'success'],
  [0xe80d, 'alert-success'],
  [0xe80e, 'camera'],
  [0xe80f, 'retake'],
  [0xe810, 'add'],
  [0xe811, 'menu\u2013alerts'],
  [0xe812, 'pin'],
  [0xe813, 'three-dot'],
  [0xe814, 'heart-bcg'],
  [0xe815, 'heart-full'],
  [0xe816, 'heart-outline'],
  [0xe817, 'settings'],
  [0xe818, 'right'],
  [0xe819, 'left'],
  [0xe81a, 'alert-clock'],
  [0xe81b, 'back'],
  [0xe81c, 'minus'],
  [0xe81d, 'plus'],
  [0xe81e, 'share'],
  [0xe81f, 'selfie'],
  [0xe820, 'add-friend'],
  [0xe821, 'check-full'],
  [0xe822, 'check-empty'],
  [0xe823, 'repost-03'],
  [0xe824, 'search_friend'],
  [0xe825, 'add_friend'],
  [0xe826, 'play-01'],
  [0xe827, 'question_mark'],
  [0xe829, 'tag_friends-01'],
  [0xe82a, 'tag_friends-02'],
  [0xe82b, 'chapter_icon'],
  [0xe865, 'close'],
];

describe('FontIcon', () => {
  // The en dash is U+2013 and part of the key, so the name has to be passed with that very
  // character.
  it('draws U+E811 for "menu–alerts" written with an en dash', () => {
    render(<FontIcon name={'menu\u2013alerts'} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('\ue811');
    expect(isIconName('menu\u2013alerts')).toBe(true);
  });

  it('does not know "menu-alerts" written with a hyphen-minus', () => {
    expect(isIconName('menu-alerts')).toBe(false);
    // Every plain object inherits `toString`. Looking at own keys alone keeps it from passing as
    // an icon name.
    expect(isIconName('toString')).toBe(false);
  });

  // One test per glyph; `%d` prints the code in decimal, so 0xe800 appears as 59392 in the test's
  // name.
  test.each(GLYPHS)('draws code point %d for %j', (code, name) => {
    render(<FontIcon name={name} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(code));
  });

  it('takes size and colour as properties or through its style, and merges margins', () => {
    const { rerender } = render(
      <FontIcon name="back" size={30} color="white" style={{ marginRight: 4 }} testID="icon" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      fontSize: 30,
      color: 'white',
      marginRight: 4,
      fontFamily: 'kinloop-icons',
    });
    // Without `size` and `color`, the values in the style must take effect.
    rerender(<FontIcon name="back" style={{ fontSize: 34, color: 'purple' }} testID="icon" />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      fontSize: 34,
      color: 'purple',
    });
  });
});

describe('iconFontConfig', () => {
  it('describes the font in the form of the font tool', () => {
    // Taking `glyphs` out leaves the remaining keys, so an added or lost header field fails the
    // comparison too.
    const { glyphs, ...header } = iconFontConfig;
    expect(header).toEqual({
      name: '',
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
    // U+E800 to U+E827 make 40, U+E829 to U+E82B three more, and U+E865 the last; U+E828 is not
    // used.
    expect(glyphs).toHaveLength(44);
  });

  it('holds exactly the glyph table, by code point', () => {
    // Arrays compare in order, so the configuration must list its glyphs as the table does.
    expect(iconFontConfig.glyphs.map((glyph) => [glyph.code, glyph.css])).toEqual(GLYPHS);
    // Names become object keys, where a repeated name would collapse into one and leave this list
    // shorter than the table.
    expect(iconNames).toEqual(GLYPHS.map(([, name]) => name));
  });

  it('gives each glyph a unique id, an outline and its advance width', () => {
    // A set drops repeats, so a size of 44 means that no two glyphs share an id.
    const uids = new Set(iconFontConfig.glyphs.map((glyph) => glyph.uid));
    expect(uids.size).toBe(44);
    iconFontConfig.glyphs.forEach((glyph) => {
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true });
      // An SVG path has to begin with a move; here it must be the absolute form, a capital M.
      expect(glyph.svg.path).toMatch(/^M/);
      // One glyph is narrower; the others advance by the full 1000 units of the em.
      expect(glyph.svg.width).toBe(glyph.css === 'play-01' ? 791 : 1000);
      expect(glyph.search.length).toBeGreaterThan(0);
    });
  });

  it('ships the generated font and the outlines’ licence beside the configuration', () => {
    // Paths start from the test's own folder, so the check does not depend on where Jest is run.
    expect(existsSync(join(__dirname, 'fonts/kinloop-icons.ttf'))).toBe(true);
    expect(existsSync(join(__dirname, 'fonts/LICENSE-material-design-icons.txt'))).toBe(true);
  });
});
