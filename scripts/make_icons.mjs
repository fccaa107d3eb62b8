// @ts-check
// Renders the app's launcher icons, splash image and favicon from assets/mark.svg into assets/
// (committed, so that a build needs no renderer), and pictures of the launcher icon and the
// splash screen into scripts/output/ to look at. Run with `npm run icons` after changing the mark.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'assets');
const PREVIEWS = path.join(ROOT, 'scripts', 'output');

// As in app.config.ts: the adaptive icon's background and the splash screen's background and
// image width.
const ICON_BACKGROUND = '#FFFFFF';
const SPLASH_BACKGROUND = '#ffffff';
const SPLASH_IMAGE_WIDTH_DP = 160;

// An adaptive icon layer is 108 dp square; launchers show the inner 72 dp through their mask and
// guarantee only the 66 dp circle in the middle. The mark's circle is kept a little inside it.
const ADAPTIVE_DP = 108;
const VISIBLE_DP = 72;
const MARK_DP = 60;
const ICON_PX = 1024;

const mark = fs.readFileSync(path.join(ASSETS, 'mark.svg'));

/** @param {string} type @param {Buffer} data */
function dataUrl(type, data) {
  return `data:${type};base64,${data.toString('base64')}`;
}

/**
 * An SVG picture of `width` × `height` px.
 * @param {number} width @param {number} height @param {string} body
 */
function picture(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`;
}

/**
 * The image `href` at (x, y), `size` px square; with `tint`, only its alpha painted in that colour.
 * @param {string} href @param {number} x @param {number} y @param {number} size @param {string} [tint]
 */
function image(href, x, y, size, tint) {
  const element = `<image href="${href}" x="${x}" y="${y}" width="${size}" height="${size}"/>`;
  if (!tint) return element;
  const id = `tint-${tint.slice(1)}`;
  return `<filter id="${id}"><feFlood flood-color="${tint}"/><feComposite in2="SourceAlpha" operator="in"/></filter>
  <g filter="url(#${id})">${element}</g>`;
}

/**
 * The mark centred on a `canvas` px square, `size` px across.
 * @param {number} canvas @param {number} size @param {string} [tint]
 */
function centredMark(canvas, size, tint) {
  return image(
    dataUrl('image/svg+xml', mark),
    (canvas - size) / 2,
    (canvas - size) / 2,
    size,
    tint,
  );
}

/** @param {string} svg */
function render(svg) {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

/** @param {string} file @param {Buffer} png */
function write(file, png) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
  console.log(`${path.relative(ROOT, file)} (${png.length} bytes)`);
}

const adaptiveMark = (ICON_PX * MARK_DP) / ADAPTIVE_DP;
const square = (/** @type {string} */ body, size = ICON_PX) => render(picture(size, size, body));

const assets = {
  // Android 7 and older show the whole image (and a circle of it for the round icon): the
  // adaptive icon's visible part, on its background.
  'icon.png': square(
    `<rect width="100%" height="100%" fill="${ICON_BACKGROUND}"/>` +
      centredMark(ICON_PX, (ICON_PX * MARK_DP) / VISIBLE_DP),
  ),
  'adaptive-icon.png': square(centredMark(ICON_PX, adaptiveMark)),
  // Themed icons use only the alpha of this layer.
  'adaptive-icon-monochrome.png': square(centredMark(ICON_PX, adaptiveMark, '#000000')),
  // expo-splash-screen scales it to its imageWidth; Android 12 and later show the splash icon
  // inside a circle, which the mark's circle fits.
  'splash-icon.png': square(centredMark(ICON_PX, ICON_PX)),
  // Expo's web export turns it into favicon.ico at 16, 32 and 48 px.
  'favicon.png': square(centredMark(48, 48), 48),
};
for (const [name, png] of Object.entries(assets)) write(path.join(ASSETS, name), png);

/**
 * A launcher icon as a launcher draws it, `size` px across at (x, y): the 72 dp viewport of the
 * 108 dp layers, cut by a circle mask.
 * @param {number} x @param {number} y @param {number} size
 * @param {string} background @param {string} layer @param {string} [tint]
 */
function launcherIcon(x, y, size, background, layer, tint) {
  const layerSize = (size * ADAPTIVE_DP) / VISIBLE_DP;
  const offset = (layerSize - size) / 2;
  const id = `circle-${x}-${y}`;
  return `<clipPath id="${id}"><circle cx="${x + size / 2}" cy="${y + size / 2}" r="${size / 2}"/></clipPath>
  <g clip-path="url(#${id})">
    <rect x="${x}" y="${y}" width="${size}" height="${size}" fill="${background}"/>
    ${image(layer, x - offset, y - offset, layerSize, tint)}
  </g>`;
}

const ICON_PREVIEW_PX = 192;
write(
  path.join(PREVIEWS, 'launcher-icon.png'),
  render(
    picture(
      2 * ICON_PREVIEW_PX + 120,
      ICON_PREVIEW_PX + 80,
      // On a wallpaper: the icon, and the same icon themed (Android 13 and later) from its
      // monochrome layer.
      `<rect width="100%" height="100%" fill="#5B6B7A"/>` +
        launcherIcon(
          40,
          40,
          ICON_PREVIEW_PX,
          ICON_BACKGROUND,
          dataUrl('image/png', assets['adaptive-icon.png']),
        ) +
        launcherIcon(
          80 + ICON_PREVIEW_PX,
          40,
          ICON_PREVIEW_PX,
          '#D3E3FD',
          dataUrl('image/png', assets['adaptive-icon-monochrome.png']),
          '#0B3A6E',
        ),
    ),
  ),
);

// A 1280 × 800 dp tablet screen in landscape, drawn at 1 px per dp.
const SCREEN = { width: 1280, height: 800 };
write(
  path.join(PREVIEWS, 'splash.png'),
  render(
    picture(
      SCREEN.width,
      SCREEN.height,
      `<rect width="100%" height="100%" fill="${SPLASH_BACKGROUND}"/>` +
        image(
          dataUrl('image/png', assets['splash-icon.png']),
          (SCREEN.width - SPLASH_IMAGE_WIDTH_DP) / 2,
          (SCREEN.height - SPLASH_IMAGE_WIDTH_DP) / 2,
          SPLASH_IMAGE_WIDTH_DP,
        ),
    ),
  ),
);
