// Renders the app's pictures from their SVG sources in src/img/src/ to the PNG files in src/img/.
// Run with `npm run build:images`. Small pictures get @2x and @3x files for sharp drawing on dense
// screens; window-sized pictures are one large file each, cropped to cover by the views that draw them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const imgDir = join(projectDir, 'src/img');
const sourceDir = join(imgDir, 'src');

const DENSITIES = [1, 2, 3];

// source, output, and either the point size drawn at each density or the pixel size of one file.
const PICTURES = [
  { source: 'avatar-placeholder', output: 'avatar-placeholder', points: [80, 80] },
  { source: 'avatar-chapter-placeholder', output: 'avatar-chapter-placeholder', points: [80, 80] },
  { source: 'star-badge', output: 'star-badge', points: [20, 19] },
  { source: 'photo-placeholder', output: 'photo-placeholder', points: [128, 128] },
  { source: 'logo', output: 'logo', points: [90, 30] },
  { source: 'warning', output: 'NewPost/warning', points: [160, 128] },
  { source: 'welcome-avatar', output: 'WelcomePost/avatar', pixels: [120, 120] },
  { source: 'welcome-picture', output: 'WelcomePost/picture', pixels: [960, 687] },
  { source: 'login-photo', output: 'LogIn/login_photo', pixels: [1125, 900] },
  { source: 'share-hint', output: 'ShareHint/picture', pixels: [951, 1188] },
  ...['holidays', 'meetings', 'conversations'].flatMap((name) => [
    { source: name, output: `FriendshipUpdates/${name}`, pixels: [828, 1472] },
    { source: name, output: `FriendshipUpdates/${name}-568h`, pixels: [640, 1136] },
    { source: name, output: `FriendshipUpdates/${name}-667h`, pixels: [750, 1334] },
  ]),
  // The app's icon, which the web export also turns into its favicon (app.config.ts).
  { source: 'app-icon', output: '../../assets/icon', pixels: [1024, 1024] },
];

// The sources use preserveAspectRatio "xMidYMid slice", so a target of another shape crops the edges
// rather than distorting the drawing.
const sized = (svg, width, height) =>
  svg.replace(/<svg\b([^>]*)>/, (_tag, attrs) => {
    const rest = attrs.replace(/\s(width|height)="[^"]*"/g, '');
    return `<svg width="${width}" height="${height}"${rest}>`;
  });

const render = (svg, width, height) => {
  const resvg = new Resvg(sized(svg, width, height), {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
};

const write = (output, png) => {
  const file = join(imgDir, `${output}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
};

for (const picture of PICTURES) {
  const svg = readFileSync(join(sourceDir, `${picture.source}.svg`), 'utf8');
  if (picture.points) {
    const [width, height] = picture.points;
    for (const density of DENSITIES) {
      const suffix = density === 1 ? '' : `@${density}x`;
      write(`${picture.output}${suffix}`, render(svg, width * density, height * density));
    }
  } else {
    const [width, height] = picture.pixels;
    write(picture.output, render(svg, width, height));
  }
}
console.log(`${PICTURES.length} pictures rendered`);
