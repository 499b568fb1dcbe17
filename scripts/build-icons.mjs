// Builds the app's icon font from Material Design icons (Apache 2.0):
//   src/components/iconFontConfig.json  the glyph table in Fontello's configuration form
//   src/components/fonts/kinloop-icons.ttf
// Run with `npm run build:icons`; the output is byte-for-byte the same on every run.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

/**
 * ES modules have no built-in `require`; this one is needed for `require.resolve` below.
 */
const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolving the package's own package.json gives its root folder wherever npm installed it, so the
 * icon paths and the LICENSE copy don't depend on the node_modules layout.
 */
const iconsDir = dirname(require.resolve('@material-design-icons/svg/package.json'));
const componentsDir = join(root, 'src/components');
const fontsDir = join(componentsDir, 'fonts');

const FONT_FAMILY = 'kinloop-icons';
const UNITS_PER_EM = 1000;
/**
 * Height above the baseline in font units; the remaining 1000 - 850 = 150 units become the
 * descent, so the two together fill the em.
 */
const ASCENT = 850;
const SOURCE_BOX = 24;
// Fixed so that a rebuild does not change the committed font.
const FONT_TIMESTAMP = Date.UTC(2024, 0, 1) / 1000;

// name, code point, source icon (style/name) and advance width.
const GLYPHS = [
  ['next', 0xe800, 'filled/navigate_next'],
  ['edit', 0xe801, 'filled/edit'],
  ['update', 0xe802, 'filled/update'],
  ['menu-chapter', 0xe803, 'filled/groups'],
  ['menu-feed', 0xe804, 'filled/dynamic_feed'],
  ['calendar', 0xe805, 'filled/calendar_today'],
  ['contacts', 0xe806, 'filled/contacts'],
  ['search', 0xe807, 'filled/search'],
  ['alert-fail', 0xe808, 'filled/error'],
  ['network', 0xe809, 'filled/wifi'],
  ['alert-attention', 0xe80a, 'filled/warning'],
  ['fail', 0xe80b, 'filled/cancel'],
  ['success', 0xe80c, 'filled/check_circle'],
  ['alert-success', 0xe80d, 'filled/task_alt'],
  ['camera', 0xe80e, 'filled/photo_camera'],
  ['retake', 0xe80f, 'filled/replay'],
  ['add', 0xe810, 'filled/add'],
  ['menu\u2013alerts', 0xe811, 'filled/notifications'],
  ['pin', 0xe812, 'filled/place'],
  ['three-dot', 0xe813, 'filled/more_horiz'],
  ['heart-bcg', 0xe814, 'round/favorite'],
  ['heart-full', 0xe815, 'filled/favorite'],
  ['heart-outline', 0xe816, 'filled/favorite_border'],
  ['settings', 0xe817, 'filled/settings'],
  ['right', 0xe818, 'filled/chevron_right'],
  ['left', 0xe819, 'filled/chevron_left'],
  ['alert-clock', 0xe81a, 'filled/schedule'],
  ['back', 0xe81b, 'filled/arrow_back_ios'],
  ['minus', 0xe81c, 'filled/remove_circle_outline'],
  ['plus', 0xe81d, 'filled/add_circle_outline'],
  ['share', 0xe81e, 'filled/share'],
  ['selfie', 0xe81f, 'filled/cameraswitch'],
  ['add-friend', 0xe820, 'filled/person_add'],
  ['check-full', 0xe821, 'filled/check_box'],
  ['check-empty', 0xe822, 'filled/check_box_outline_blank'],
  ['repost-03', 0xe823, 'filled/repeat'],
  ['search_friend', 0xe824, 'filled/person_search'],
  ['add_friend', 0xe825, 'outlined/person_add'],
  ['play-01', 0xe826, 'filled/play_arrow', 791],
  ['question_mark', 0xe827, 'filled/help'],
  ['tag_friends-01', 0xe829, 'filled/local_offer'],
  ['tag_friends-02', 0xe82a, 'filled/sell'],
  ['chapter_icon', 0xe82b, 'filled/school'],
  ['close', 0xe865, 'filled/close'],
];

/**
 * Reads only double-quoted attributes with lowercase names: `<circle cx="12" r="3"/>` gives `{ cx:
 * '12', r: '3' }`. Values stay strings, so numeric ones need converting by the caller.
 */
const attributes = (tag) =>
  Object.fromEntries([...tag.matchAll(/([a-z-]+)="([^"]*)"/g)].map((match) => [match[1], match[2]]));

// The icons are single-colour shapes made of paths and the odd circle; one path holds them all.
const readOutline = (icon) => {
  const svg = readFileSync(join(iconsDir, `${icon}.svg`), 'utf8');
  const parts = [];
  for (const [tag, element] of svg.matchAll(/<(path|circle)\b[^>]*>/g)) {
    const attrs = attributes(tag);
    // A glyph outline carries no paint, so an unfilled shape kept here would turn solid in the
    // font, and a translucent one would become fully opaque.
    if (attrs.fill === 'none' || attrs.opacity !== undefined) continue;
    if (element === 'path') {
      // Each element starts afresh: a relative move must not continue from the previous one.
      parts.push(svgpath(attrs.d).abs().toString());
    } else {
      const cx = Number(attrs.cx);
      const cy = Number(attrs.cy);
      const r = Number(attrs.r);
      // Draws the circle as two half-turn arcs, because a single arc that ends where it starts
      // draws nothing. For cx=12, cy=12, r=3 it starts at (9, 12), runs 6 right to (15, 12), then
      // 6 back, and closes.
      parts.push(`M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`);
    }
  }
  // Outlines are read while the module loads, before `main` writes anything, so an icon without
  // usable shapes stops the build with the existing output untouched.
  if (parts.length === 0) throw new Error(`${icon} has no outline`);
  return parts.join('');
};

/**
 * Turns the 24-unit drawing into font units, a factor of 1000 / 24. For width 791 the shift is
 * (791 - 1000) / 2 = -104.5, so the icon's middle at x=12 goes to 500 and then to 395.5, half of
 * 791. At full width the shift is 0.
 */
const outlineInEm = (icon, width) => {
  const scale = UNITS_PER_EM / SOURCE_BOX;
  // A narrower glyph keeps the icon's size and centres it in its own advance.
  const shiftX = (width - UNITS_PER_EM) / 2;
  // Order matters: the shift is in font units, so it follows the scaling, and rounding to one
  // decimal comes last so that it applies to the final absolute coordinates, with arcs already
  // turned into curves.
  return svgpath(readOutline(icon)).scale(scale).translate(shiftX, 0).unarc().abs().round(1).toString();
};

/**
 * Depends on the glyph's name alone, so reordering the table or changing an icon keeps the uid,
 * while renaming a glyph changes it. Two entries with the same name would share one uid.
 */
const uidFor = (name) => createHash('md5').update(`kinloop-icons:${name}`).digest('hex');

/**
 * Both the JSON table and the font are made from this one list, which keeps their names, code
 * points and widths in step. An entry without a fourth element gets the full em as its width.
 */
const glyphs = GLYPHS.map(([css, code, icon, width = UNITS_PER_EM]) => ({
  uid: uidFor(css),
  css,
  code,
  src: 'custom_icons',
  selected: true,
  svg: { path: outlineInEm(icon, width), width },
  search: [css, icon.split('/')[1]],
}));

const config = {
  name: '',
  css_prefix_text: 'icon-',
  css_use_suffix: false,
  hinting: true,
  units_per_em: UNITS_PER_EM,
  ascent: ASCENT,
  glyphs,
};

/**
 * Collects the streamed SVG font into one string. The listeners are attached before the first
 * glyph is written, and the promise settles on the stream's end or its first error.
 */
const buildSvgFont = () =>
  new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: UNITS_PER_EM,
      ascent: ASCENT,
      descent: UNITS_PER_EM - ASCENT,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const { path, width } = glyph.svg;
      // The path is already in font units, so the viewBox equals the drawing's size and nothing is
      // scaled a second time.
      const source = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${UNITS_PER_EM}" viewBox="0 0 ${width} ${UNITS_PER_EM}"><path d="${path}"/></svg>`;
      const file = Readable.from([source]);
      // The font stream takes each glyph's name and character from `metadata` on the written
      // stream; the SVG text itself holds neither.
      file.metadata = { name: glyph.css, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(file);
    }
    stream.end();
  });

const main = async () => {
  const configPath = join(componentsDir, 'iconFontConfig.json');
  // `resolveConfig` gives null when no configuration applies to the file. The parser is set after
  // the spread below so that project options can't replace it.
  const prettierOptions = (await prettier.resolveConfig(configPath)) ?? {};
  const json = await prettier.format(JSON.stringify(config), { ...prettierOptions, parser: 'json' });
  writeFileSync(configPath, json);

  const svgFont = await buildSvgFont();
  // The fixed timestamp goes into the font's header; without it the current time would be used and
  // each rebuild would differ.
  const ttf = svg2ttf(svgFont, { ts: FONT_TIMESTAMP, version: '1.0', description: 'Kinloop icons' });
  mkdirSync(fontsDir, { recursive: true });
  writeFileSync(join(fontsDir, `${FONT_FAMILY}.ttf`), Buffer.from(ttf.buffer));
  copyFileSync(join(iconsDir, 'LICENSE'), join(fontsDir, 'LICENSE-material-design-icons.txt'));
  console.log(`${glyphs.length} glyphs written to ${FONT_FAMILY}.ttf`);
};

await main();
