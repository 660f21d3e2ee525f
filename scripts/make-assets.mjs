// Draws the app's packaged pictures into src/assets/images/.
//
//   node scripts/make-assets.mjs            every picture
//   node scripts/make-assets.mjs norvik     only those whose file name contains "norvik"
//
// Each picture is an SVG written here, rendered by rsvg-convert (Debian: librsvg2-bin) and
// recompressed by ImageMagick's convert. Latin text uses the Source Sans Pro fonts the app ships
// (node_modules/@expo-google-fonts/source-sans-pro); Bangla text uses Noto Sans Bengali
// (Debian: fonts-noto-core). The output is deterministic for a given set of tools. Then
// scripts/compact-pictures.mjs re-encodes the pictures as WebP (src/lib/packagedImages.ts names them).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, not the working directory, so the script can be started from
 * anywhere.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/images');

const BLUE = '#0092D2';
const BLUE_LIGHT = '#2BB6EE';
const BLUE_DARK = '#065A8C';
const INK = '#1E2B37';
const GREY = '#616361';
const TEAL = '#12806A';
const TEAL_LIGHT = '#1FB08F';
const TEAL_DARK = '#0B4F42';
const ORANGE = '#F28C28';

/**
 * These names serve twice: as `font-family` in the drawings and in the check against fc-list
 * before rendering. They must be spelled as fontconfig reports them.
 */
const LATIN = 'Source Sans Pro';
const BANGLA = 'Noto Sans Bengali';

// ---------------------------------------------------------------------------------------------
// SVG helpers

function esc(text) {
  // The ampersand has to go first: replaced last, it would also catch the `&` of `&lt;`, and "a<b"
  // would be drawn as "a&lt;b". Quotes stay as they are, so the result suits text between tags,
  // not attribute values.
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The viewBox repeats the drawing's size, so the same body scales as a whole when it is rendered
 * at another width. The body goes in as raw markup.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Each stop is `[offset, color, opacity]`, with opacity 1 when left out. The coordinates are
 * fractions of the filled shape's box, so the default runs from its top left corner to its bottom
 * right. Shapes refer to the gradient as `url(#id)`, so an id must not occur twice in one picture.
 */
function linear(id, stops, { x1 = 0, y1 = 0, x2 = 1, y2 = 1 } = {}) {
  const s = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * The default circle touches the box's edges from its middle. The glows in the pictures end in a
 * stop of the same colour at opacity 0, so that they fade out without a rim.
 */
function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/**
 * The shape's alpha is blurred and moved down by `dy`, then the flood colour is cut to that form.
 * The empty feMergeNode takes this last result and the graphic is laid over it. The filter's area
 * reaches 30% past the shape on each side, because a blur that spreads beyond the area is cut off.
 */
function shadow(id, { dy = 6, blur = 8, opacity = 0.25 } = {}) {
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">
    <feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dy="${dy}" result="drop"/>
    <feFlood flood-color="#000" flood-opacity="${opacity}"/><feComposite in2="drop" operator="in"/>
    <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
}

/**
 * `y` is the baseline, not the top, and `x` is the start or the middle of the line depending on
 * `anchor`. The content is escaped, but `extra` is put into the tag as written and must hold
 * complete attributes, such as `opacity="0.85"`.
 */
function text(
  content,
  {
    x,
    y,
    size,
    weight = 400,
    fill = INK,
    family = LATIN,
    anchor = 'start',
    spacing = 0,
    extra = '',
  },
) {
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" ${extra}>${esc(content)}</text>`;
}

/** Places a drawing made in a `box`-unit square at (x, y), `size` wide. */
function place(x, y, size, box, body) {
  // The scale applies to the drawing before the move, so x and y stay in the picture's own units.
  // With size 150 and box 120 the mark grows by 1.25. Nothing is clipped: a body may reach outside
  // its box.
  return `<g transform="translate(${x} ${y}) scale(${size / box})">${body}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Marks and glyphs (drawn in a 120-unit square unless noted)

/** Dalvero: a white shopping bag with a smile on a blue rounded square. */
function dalveroMark(id) {
  // The caller chooses the gradient's id, because the mark is set into pictures that define
  // gradients of their own: `dcm` stands beside `db` and `dg` on the shop card.
  return `<defs>${linear(id, [
    [0, BLUE_LIGHT],
    [1, '#0074B0'],
  ])}</defs>
    <rect width="120" height="120" rx="30" fill="url(#${id})"/>
    <path d="M44 46 V38 a16 16 0 0 1 32 0 V46" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
    <path d="M28 46 h64 l-4 48 a9 9 0 0 1 -9 8 h-38 a9 9 0 0 1 -9 -8 z" fill="#fff"/>
    <path d="M47 66 q13 14 26 0" fill="none" stroke="${BLUE}" stroke-width="6.5" stroke-linecap="round"/>`;
}

/** Norvik: a white "N" over an orange bar on a teal hexagon. */
function norvikMark(id) {
  // The hexagon has its centre at (60, 60) and a radius of 56, with a corner at the top: half its
  // width is 56 × cos 30° ≈ 48.5, which gives the sides at 11.5 and 108.5, and the side corners
  // lie 28 above and below the middle.
  return `<defs>${linear(id, [
    [0, TEAL_LIGHT],
    [1, TEAL_DARK],
  ])}</defs>
    <path d="M60 4 L108.5 32 V88 L60 116 L11.5 88 V32 Z" fill="url(#${id})" stroke-linejoin="round"/>
    <path d="M41 76 V32 L79 76 V32" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="36" y="88" width="48" height="8" rx="4" fill="${ORANGE}"/>`;
}

/** Outline shopping bag, 100-unit square, for patterns. */
function bagGlyph(stroke, width = 6) {
  // The three outline glyphs share the same parameters and the same 100-unit square, because
  // glyphPattern picks one of them at random and calls it without knowing which. The line width is
  // in these units and shrinks with the glyph.
  return `<path d="M36 34 V28 a14 14 0 0 1 28 0 V34" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>
    <path d="M22 34 h56 l-4 48 a7 7 0 0 1 -7 6 h-34 a7 7 0 0 1 -7 -6 z" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"/>`;
}

/** Outline price tag, 100-unit square. */
function tagGlyph(stroke, width = 6) {
  return `<path d="M14 50 V18 a4 4 0 0 1 4 -4 H50 L88 52 a5 5 0 0 1 0 7 L59 88 a5 5 0 0 1 -7 0 Z" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"/>
    <circle cx="32" cy="32" r="7" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;
}

/** Outline shopping cart, 100-unit square. */
function cartGlyph(stroke, width = 6) {
  return `<path d="M8 18 H22 L32 66 H80 L90 32 H26" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="38" cy="82" r="7" fill="none" stroke="${stroke}" stroke-width="${width}"/>
    <circle cx="74" cy="82" r="7" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;
}

/**
 * Ten corners, alternating between the outer and the inner radius, make a five-pointed star. The
 * result is path data for a `d` attribute, not an element. For starPath(52, 58, 12, 5) the first
 * corner is 52.00,46.00 and the second 54.94,53.95.
 */
function starPath(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // Corners are 36° apart; the quarter turn taken off puts the first one at the top, since y
    // grows downwards.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join(' L')} Z`;
}

/** A deterministic scatter of small outline glyphs over an area. */
function glyphPattern(width, height, { step, size, stroke, opacity, seed = 7 }) {
  const glyphs = [bagGlyph, tagGlyph, cartGlyph];
  // The seed must not be 0 or a multiple of 2147483647: the state would then stay 0 and each
  // number would be the same.
  let state = seed;
  const rand = () => {
    // The product stays below 2^53, so it is exact and the sequence is the same on each run. Seed
    // 7 gives 337897 first, or about 0.00016, which picks the bag.
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
  const parts = [];
  let row = 0;
  // Rows begin half a glyph above the canvas and run to its lower edge, so glyphs are cut by the
  // border instead of leaving an empty margin.
  for (let y = -size / 2; y < height; y += step, row += 1) {
    // Odd rows are moved by half a step, like bricks. With step 120 and size 54, even rows start
    // at x = -27 and odd ones at 33.
    for (let x = (row % 2) * (step / 2) - size / 2; x < width; x += step) {
      // Each glyph takes four numbers from the sequence, in this order: kind, angle, shift in x,
      // shift in y. Another call to rand, or a changed order, redraws the whole pattern after it.
      const g = glyphs[Math.floor(rand() * glyphs.length)];
      const angle = Math.round(rand() * 50 - 25);
      // The shift is at most an eighth of the step either way, 15 units for a step of 120, so the
      // grid loosens but neighbours keep apart.
      const jx = (rand() - 0.5) * step * 0.25;
      const jy = (rand() - 0.5) * step * 0.25;
      // The transforms work from right to left: the glyph is scaled to `size`, turned about its
      // own middle, then moved to its place.
      parts.push(
        `<g transform="translate(${(x + jx).toFixed(1)} ${(y + jy).toFixed(1)}) rotate(${angle} ${size / 2} ${size / 2}) scale(${size / 100})">${g(stroke, 5)}</g>`,
      );
    }
  }
  // The opacity is set on the group, so glyphs that overlap do not show up brighter where they
  // cross.
  return `<g opacity="${opacity}">${parts.join('')}</g>`;
}

function hexPattern(width, height, { r, stroke, opacity }) {
  // A hexagon standing on a corner is √3 × r wide, and rows that interlock lie 1.5 × r apart. For
  // r = 46 that is a width of about 79.7 and rows 69 apart.
  const w = Math.sqrt(3) * r;
  const parts = [];
  let row = 0;
  for (let y = 0; y < height + r * 2; y += 1.5 * r, row += 1) {
    // Odd rows move by half a hexagon so that they fit between the corners of the row above. The
    // loops run past the right and lower edges so that the pattern covers the canvas up to its
    // border.
    for (let x = (row % 2) * (w / 2); x < width + w; x += w) {
      const pts = [];
      for (let i = 0; i < 6; i += 1) {
        const a = (Math.PI / 3) * i - Math.PI / 2;
        pts.push(`${(x + r * Math.cos(a)).toFixed(1)},${(y + r * Math.sin(a)).toFixed(1)}`);
      }
      parts.push(`<polygon points="${pts.join(' ')}"/>`);
    }
  }
  // Neighbours both draw the edge they share. With the opacity on the group instead of on the
  // polygons, these double lines look the same as single ones.
  return `<g fill="none" stroke="${stroke}" stroke-width="2" opacity="${opacity}">${parts.join('')}</g>`;
}

// ---------------------------------------------------------------------------------------------
// The pictures

const pictures = [];
/**
 * `palette`: an opaque full-bleed picture, stored with a 256-colour palette.
 * `pixels`: the rendered width (and height, in proportion) when it differs from the drawing's.
 * `centre`: trim the drawing to its ink and centre that on the canvas, so that a picture scaled
 * to fit its box sits in the middle of it.
 * `oneX`: the picture is drawn at about half its pixels' size on a phone, and is written as
 * `<name>@2x` beside a cut at half its pixels (`<name>`; a number: that many pixels wide), which
 * a screen of one pixel per point takes (the bundler's scale suffixes: the browser and Android
 * pick the cut their screen's density needs).
 */
function picture(
  file,
  width,
  height,
  body,
  { palette = false, centre = false, pixels = width, oneX = false } = {},
) {
  // Only queues the picture; the loop at the end of the script renders it. Each cut is rendered
  // from the same drawing, not shrunk from the larger one, and the height follows the width: 600
  // by 160 at 300 wide becomes 80 high.
  const cut = (name, wide) =>
    pictures.push({
      file: name,
      width: wide,
      height: Math.round((height * wide) / width),
      content: svg(width, height, body),
      palette,
      centre,
    });
  if (!oneX) {
    cut(file, pixels);
    return;
  }
  cut(file.replace(/\.png$/, '@2x.png'), pixels);
  // A number sets the smaller cut's width itself: with 480, a drawing of 720 by 1280 comes out 480
  // by 853, the height rounded.
  cut(file, oneX === true ? Math.round(pixels / 2) : oneX);
}

// Logos ----------------------------------------------------------------------------------------

picture(
  'dalvero-logo.png',
  600,
  160,
  `${place(14, 14, 132, 120, dalveroMark('dm'))}
   ${text('Dalvero', { x: 168, y: 104, size: 92, weight: 700, fill: BLUE, spacing: -1 })}
   ${text('ONLINE SHOPPING', { x: 172, y: 140, size: 21, weight: 600, fill: GREY, spacing: 7.5 })}`,
  { centre: true, oneX: true },
);

// Nothing here measures text: the mark ends at x = 146 and the words are set by hand from 166 on,
// so a longer name needs its size and spacing fitted to the 600 units. Uneven margins do not
// matter, because `centre` trims them.
picture(
  'norvik-logo.png',
  600,
  160,
  `${place(14, 14, 132, 120, norvikMark('nm'))}
   ${text('NORVIK', { x: 166, y: 104, size: 86, weight: 900, fill: TEAL_DARK, spacing: 5 })}
   <rect x="170" y="121" width="26" height="4" rx="2" fill="${ORANGE}"/>
   ${text('SUPER SHOP', { x: 206, y: 132, size: 21, weight: 700, fill: ORANGE, spacing: 8 })}`,
  { centre: true, oneX: true },
);

// The app's own logo: the Dalvero mark above the name, for boxes that are wider than tall.
picture(
  'app-logo.png',
  600,
  400,
  `<defs>${shadow('as', { dy: 8, blur: 10, opacity: 0.18 })}</defs>
   <g filter="url(#as)">${place(220, 26, 160, 120, dalveroMark('am'))}</g>
   ${text('Dalvero', { x: 300, y: 300, size: 104, weight: 700, fill: BLUE, anchor: 'middle', spacing: -1 })}
   ${text('ONLINE SHOPPING', { x: 300, y: 350, size: 26, weight: 600, fill: GREY, anchor: 'middle', spacing: 9 })}`,
  { oneX: true },
);

// Launcher icon: the Dalvero bag on the brand blue, inside the adaptive icon's safe zone (which
// is also the web's maskable safe zone). The web build's icons are the same drawing at the sizes
// browsers ask for: 192 px in the web app manifest, 180 px for a home-screen icon on iOS
// (scripts/web-app-manifest.mjs; the manifest's 512 px icon is app-icon.png itself).
const launcherIcon = `<defs>${linear('ib', [
  [0, BLUE_LIGHT],
  [1, '#0070A8'],
])}</defs>
   <rect width="512" height="512" fill="url(#ib)"/>
   ${place(
     136,
     136,
     240,
     100,
     `
     <path d="M36 36 V28 a14 14 0 0 1 28 0 V36" fill="none" stroke="#fff" stroke-width="6.5" stroke-linecap="round"/>
     <path d="M20 36 h60 l-4 46 a8 8 0 0 1 -8 7 h-36 a8 8 0 0 1 -8 -7 z" fill="#fff"/>
     <path d="M38 56 q12 13 24 0" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>`,
   )}`;
// The bag's box runs from 136 to 376 both ways, the middle of the 512. Its corners lie about 170
// from the centre, inside the maskable safe zone's radius of 205 (40% of the width).
picture('app-icon.png', 512, 512, launcherIcon);
// The drawing stays 512 wide and `pixels` sets the rendered size, here 0.375 of it. There is no
// `oneX`, so one file is written, under the name given.
picture('web-icon-192.png', 512, 512, launcherIcon, { pixels: 192 });
picture('web-icon-180.png', 512, 512, launcherIcon, { pixels: 180 });

// Splash on the phone (expo-splash-screen, on the brand blue): the white bag above the name, all
// inside the middle circle of the square (two thirds of its width), which Android 12's splash
// screen keeps and crops the rest away.
picture(
  'splash-logo.png',
  512,
  512,
  `${place(
    166,
    112,
    180,
    100,
    `
     <path d="M36 36 V28 a14 14 0 0 1 28 0 V36" fill="none" stroke="#fff" stroke-width="6.5" stroke-linecap="round"/>
     <path d="M20 36 h60 l-4 46 a8 8 0 0 1 -8 7 h-36 a8 8 0 0 1 -8 -7 z" fill="#fff"/>
     <path d="M38 56 q12 13 24 0" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>`,
  )}
   ${text('Dalvero', { x: 256, y: 372, size: 62, weight: 700, fill: '#fff', anchor: 'middle', spacing: -0.5 })}`,
);

// Language screen ------------------------------------------------------------------------------

picture(
  'lang-background.png',
  720,
  1280,
  `<defs>
     ${linear(
       'lb',
       [
         [0, '#1AADEA'],
         [0.55, '#0088C6'],
         [1, '#0A4C82'],
       ],
       { x1: 0, y1: 0, x2: 0.35, y2: 1 },
     )}
     ${radial('lg', [
       [0, '#FFFFFF', 0.22],
       [1, '#FFFFFF', 0],
     ])}
   </defs>
   <rect width="720" height="1280" fill="url(#lb)"/>
   ${glyphPattern(720, 1280, { step: 120, size: 54, stroke: '#FFFFFF', opacity: 0.09 })}
   <circle cx="640" cy="120" r="300" fill="url(#lg)"/>
   <circle cx="40" cy="1180" r="360" fill="url(#lg)"/>
   <path d="M0 1040 C 180 980 330 1110 520 1050 S 720 1000 720 1000 V1280 H0 Z" fill="#FFFFFF" opacity="0.07"/>
   <path d="M0 1120 C 200 1060 360 1190 560 1120 S 720 1090 720 1090 V1280 H0 Z" fill="#FFFFFF" opacity="0.07"/>`,
  { palette: true, oneX: 480 },
);

// The bubble spans x 8 to 96, so its label is anchored to the middle at 52. The tail reaches down
// to y = 102, and `centre` counts it as part of the ink when it places the picture.
picture(
  'lang-english.png',
  420,
  120,
  `<defs>${linear('eb', [
    [0, BLUE_LIGHT],
    [1, '#0074B0'],
  ])}</defs>
   <path d="M22 26 h60 a14 14 0 0 1 14 14 v34 a14 14 0 0 1 -14 14 h-36 l-16 14 v-14 h-8 a14 14 0 0 1 -14 -14 v-34 a14 14 0 0 1 14 -14 z" fill="url(#eb)"/>
   ${text('EN', { x: 52, y: 69, size: 30, weight: 700, fill: '#fff', anchor: 'middle', spacing: 1 })}
   ${text('English', { x: 124, y: 78, size: 54, weight: 700, fill: INK })}`,
  { centre: true, oneX: true },
);

// Bangladesh flag on a disc: bottle-green field, red disc set slightly towards the hoist.
picture(
  'lang-bangla.png',
  420,
  120,
  `<defs><clipPath id="fc"><circle cx="56" cy="60" r="38"/></clipPath>${shadow('fs', { dy: 2, blur: 3, opacity: 0.3 })}</defs>
   <g filter="url(#fs)"><circle cx="56" cy="60" r="41" fill="#fff"/></g>
   <g clip-path="url(#fc)"><rect x="10" y="14" width="92" height="92" fill="#006A4E"/><circle cx="50" cy="60" r="20" fill="#F42A41"/></g>
   ${text('বাংলা', { x: 124, y: 80, size: 54, weight: 700, fill: INK, family: BANGLA })}`,
  { centre: true, oneX: true },
);

// The caption is written out by hand because text() gives a line one weight and one colour. As
// parts of a single text element, the two spans are centred together at x = 320, and `xml:space`
// keeps the blank that ends the first.
picture(
  'social-caption.png',
  640,
  100,
  `<rect x="24" y="48" width="54" height="4" rx="2" fill="${BLUE}" opacity="0.5"/>
   <rect x="562" y="48" width="54" height="4" rx="2" fill="${BLUE}" opacity="0.5"/>
   <text xml:space="preserve" x="320" y="64" font-family="${LATIN}" font-size="40" text-anchor="middle" fill="${INK}"><tspan font-weight="400">Find us on </tspan><tspan font-weight="700" fill="${BLUE}">social media</tspan></text>`,
  { centre: true, oneX: true },
);

// Generic social page (two people) and video channel (camera with a play mark) icons.
picture(
  'social-page.png',
  160,
  160,
  `<defs>${linear('sp', [
    [0, '#4C7BF4'],
    [1, '#2A4FC4'],
  ])}</defs>
   <rect x="4" y="4" width="152" height="152" rx="36" fill="url(#sp)"/>
   <circle cx="62" cy="62" r="16" fill="#fff"/>
   <path d="M30 116 a32 30 0 0 1 64 0 z" fill="#fff"/>
   <circle cx="104" cy="70" r="13" fill="#fff" opacity="0.75"/>
   <path d="M98 116 a26 26 0 0 1 36 -22 a26 26 0 0 1 0 22 z" fill="#fff" opacity="0.75"/>`,
  { oneX: true },
);

// The tile is the same as that of social-page.png, so the two icons match side by side; a change
// to its size or corners belongs in both. The play mark comes last because it is drawn over the
// white camera.
picture(
  'social-video.png',
  160,
  160,
  `<defs>${linear('sv', [
    [0, '#FF8A4C'],
    [1, '#E0452B'],
  ])}</defs>
   <rect x="4" y="4" width="152" height="152" rx="36" fill="url(#sv)"/>
   <rect x="26" y="50" width="76" height="60" rx="12" fill="#fff"/>
   <path d="M106 72 L134 56 V104 L106 88 Z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
   <path d="M56 66 L76 80 L56 94 Z" fill="#E8562F"/>`,
  { oneX: true },
);

// Shop choice ----------------------------------------------------------------------------------

picture(
  'shop-card-dalvero.png',
  960,
  640,
  `<defs>
     ${linear('db', [
       [0, '#23B0EC'],
       [0.6, BLUE],
       [1, BLUE_DARK],
     ])}
     ${radial('dg', [
       [0, '#FFFFFF', 0.3],
       [1, '#FFFFFF', 0],
     ])}
   </defs>
   <rect width="960" height="640" fill="url(#db)"/>
   ${glyphPattern(960, 640, { step: 110, size: 50, stroke: '#FFFFFF', opacity: 0.1, seed: 11 })}
   <circle cx="840" cy="90" r="260" fill="url(#dg)"/>
   <circle cx="110" cy="560" r="220" fill="url(#dg)"/>
   <path d="M-40 260 L960 -40 V40 L-40 340 Z" fill="#FFFFFF" opacity="0.06"/>
   <rect x="70" y="56" width="178" height="178" rx="44" fill="#FFFFFF" opacity="0.95"/>
   ${place(84, 70, 150, 120, dalveroMark('dcm'))}
   ${text('Everything you need, delivered', { x: 278, y: 140, size: 44, weight: 600, fill: '#FFFFFF' })}
   ${text('Fashion · Electronics · Home · Beauty', { x: 280, y: 192, size: 30, weight: 400, fill: '#FFFFFF', extra: 'opacity="0.85"' })}`,
  { palette: true, oneX: true },
);

// The white tile, the mark and the two lines of text stand at the same coordinates as on the
// Dalvero card, so the cards line up. The mark is 150 wide in a tile of 178, which leaves 14 on
// each side. `palette` drops transparency, so the first rect has to cover the whole canvas.
picture(
  'shop-card-norvik.png',
  960,
  640,
  `<defs>
     ${linear('nb', [
       [0, TEAL_LIGHT],
       [0.6, TEAL],
       [1, TEAL_DARK],
     ])}
     ${radial('ng', [
       [0, ORANGE, 0.45],
       [1, ORANGE, 0],
     ])}
     ${radial('nw', [
       [0, '#FFFFFF', 0.22],
       [1, '#FFFFFF', 0],
     ])}
   </defs>
   <rect width="960" height="640" fill="url(#nb)"/>
   ${hexPattern(960, 640, { r: 46, stroke: '#FFFFFF', opacity: 0.1 })}
   <circle cx="860" cy="70" r="240" fill="url(#ng)"/>
   <circle cx="80" cy="600" r="240" fill="url(#nw)"/>
   <rect x="70" y="56" width="178" height="178" rx="44" fill="#FFFFFF" opacity="0.95"/>
   ${place(84, 70, 150, 120, norvikMark('ncm'))}
   ${text('Fresh picks for every day', { x: 278, y: 140, size: 44, weight: 600, fill: '#FFFFFF' })}
   ${text('Groceries · Household · Daily essentials', { x: 280, y: 192, size: 30, weight: 400, fill: '#FFFFFF', extra: 'opacity="0.85"' })}`,
  { palette: true, oneX: true },
);

// Decorative card pictures: a full bag with a price tag, a cart with produce.
picture(
  'shop-art-dalvero.png',
  240,
  240,
  `<defs>${linear('ab', [
    [0, BLUE_LIGHT],
    [1, '#0070A8'],
  ])}${shadow('ash', { dy: 6, blur: 6, opacity: 0.2 })}</defs>
   <circle cx="120" cy="124" r="104" fill="${BLUE}" opacity="0.1"/>
   <g filter="url(#ash)">
     <path d="M92 74 V62 a28 28 0 0 1 56 0 V74" fill="none" stroke="#0A6AA0" stroke-width="10" stroke-linecap="round"/>
     <path d="M60 74 h120 l-8 112 a12 12 0 0 1 -12 11 h-80 a12 12 0 0 1 -12 -11 z" fill="url(#ab)"/>
     <path d="M96 116 q24 26 48 0" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
   </g>
   <g transform="rotate(-18 178 160)">
     <path d="M150 140 h40 l18 20 -18 20 h-40 a6 6 0 0 1 -6 -6 v-28 a6 6 0 0 1 6 -6 z" fill="${ORANGE}"/>
     <circle cx="190" cy="160" r="5" fill="#fff"/>
     ${text('%', { x: 166, y: 171, size: 28, weight: 700, fill: '#fff', anchor: 'middle' })}
   </g>
   <path d="${starPath(52, 58, 12, 5)}" fill="#FFC93C"/>
   <path d="${starPath(196, 48, 8, 3.5)}" fill="#FFC93C"/>`,
  { oneX: true },
);

// The order is the depth: the fruit comes first and the basket is laid over its lower part. The
// basket begins at y = 108, while the red fruit reaches down to 120. At opacity 0.9 the covered
// part still shows faintly.
picture(
  'shop-art-norvik.png',
  240,
  240,
  `<defs>${shadow('nsh', { dy: 5, blur: 5, opacity: 0.2 })}</defs>
   <circle cx="120" cy="124" r="104" fill="${TEAL}" opacity="0.1"/>
   <circle cx="98" cy="98" r="22" fill="#E74C3C"/>
   <path d="M98 78 q6 -12 16 -12" fill="none" stroke="#2E7D32" stroke-width="5" stroke-linecap="round"/>
   <circle cx="140" cy="96" r="24" fill="${ORANGE}"/>
   <ellipse cx="176" cy="104" rx="14" ry="20" fill="#7CB342"/>
   <g filter="url(#nsh)">
     <path d="M28 58 H54 L74 156 H178 L198 98 H66" fill="none" stroke="${TEAL_DARK}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M64 108 H194 L178 150 H74 Z" fill="${TEAL}" opacity="0.9"/>
     <circle cx="88" cy="186" r="14" fill="${TEAL_DARK}"/><circle cx="88" cy="186" r="5" fill="#fff"/>
     <circle cx="164" cy="186" r="14" fill="${TEAL_DARK}"/><circle cx="164" cy="186" r="5" fill="#fff"/>
   </g>`,
  { oneX: true },
);

// Promotional squares: a figure and what it counts, on a coloured card.
function promo(file, { from, to, icon, figure, label }) {
  // The file name without its punctuation gives an id that is fit for `url(#…)`:
  // `promo-delivery.png` becomes `promodeliverypng`, and the glow adds a `g`.
  const id = file.replace(/\W/g, '');
  // A line break in the label starts a new text element, because SVG text does not wrap. The
  // baselines are 44 apart: 372, then 416; a third line would stand at 460 of the card's 480.
  const lines = label.split('\n');
  // The icon is drawn in a 100-unit square placed at (190, 78), so its middle falls on (240, 128),
  // the centre of the pale disc behind it.
  picture(
    file,
    480,
    480,
    `<defs>${linear(id, [
      [0, from],
      [1, to],
    ])}${radial(`${id}g`, [
      [0, '#FFFFFF', 0.25],
      [1, '#FFFFFF', 0],
    ])}</defs>
     <rect width="480" height="480" rx="40" fill="url(#${id})"/>
     <circle cx="420" cy="40" r="200" fill="url(#${id}g)"/>
     <circle cx="240" cy="128" r="76" fill="#FFFFFF" opacity="0.18"/>
     ${place(190, 78, 100, 100, icon)}
     ${text(figure, { x: 240, y: 312, size: 96, weight: 700, fill: '#FFFFFF', anchor: 'middle' })}
     ${lines
       .map((line, i) =>
         text(line, {
           x: 240,
           y: 372 + i * 44,
           size: 38,
           weight: 600,
           fill: '#FFFFFF',
           anchor: 'middle',
           extra: 'opacity="0.92"',
         }),
       )
       .join('')}`,
    { oneX: true },
  );
}

/**
 * Must stand before the promo calls: their icon strings read it at the moment the calls run.
 */
const W = '#FFFFFF';
// The lines behind the van start at x = -10, outside the icon's square. That is allowed, as
// place() does not clip, and they still fall on the pale disc. The wheels' blue rings set them off
// from the white body.
promo('promo-delivery.png', {
  from: '#2BB6EE',
  to: '#0070A8',
  figure: '24h',
  label: 'Average\ndelivery time',
  icon: `<rect x="8" y="28" width="54" height="40" rx="5" fill="${W}"/>
    <path d="M62 40 h18 l14 16 v12 h-32 z" fill="${W}"/>
    <circle cx="26" cy="74" r="10" fill="${W}" stroke="#0A80BC" stroke-width="5"/>
    <circle cx="78" cy="74" r="10" fill="${W}" stroke="#0A80BC" stroke-width="5"/>
    <path d="M-6 38 h10 M-10 50 h12" stroke="${W}" stroke-width="5" stroke-linecap="round"/>`,
});
// A box seen from a corner: the hexagon is its outline and the second path its inner edges. The
// last line joins the middles of two opposite edges of the lid, (31, 20) and (69, 40), like a
// strip of tape.
promo('promo-products-sold.png', {
  from: '#FFB347',
  to: '#E8601C',
  figure: '50K+',
  label: 'Products\nsold',
  icon: `<path d="M50 10 L88 30 V72 L50 92 L12 72 V30 Z" fill="none" stroke="${W}" stroke-width="7" stroke-linejoin="round"/>
    <path d="M12 30 L50 50 L88 30 M50 50 V92" fill="none" stroke="${W}" stroke-width="7" stroke-linejoin="round"/>
    <path d="M31 20 L69 40" stroke="${W}" stroke-width="7" stroke-linecap="round"/>`,
});
promo('promo-happy-clients.png', {
  from: '#34D399',
  to: '#0F8A5F',
  figure: '20K+',
  label: 'Happy\nclients',
  icon: `<circle cx="50" cy="50" r="38" fill="none" stroke="${W}" stroke-width="7"/>
    <circle cx="37" cy="42" r="5.5" fill="${W}"/><circle cx="63" cy="42" r="5.5" fill="${W}"/>
    <path d="M32 58 q18 20 36 0" fill="none" stroke="${W}" stroke-width="7" stroke-linecap="round"/>`,
});
// The star has to come after the cup, since it is drawn in violet on the cup's white. Its centre
// is at (50, 30) and its top corner at y = 20.
promo('promo-experience.png', {
  from: '#A78BFA',
  to: '#6432C8',
  figure: '10+',
  label: 'Years of\nexperience',
  icon: `<path d="M28 10 h44 v24 a22 22 0 0 1 -44 0 z" fill="${W}"/>
    <path d="M28 18 h-12 v6 a14 14 0 0 0 14 14 M72 18 h12 v6 a14 14 0 0 1 -14 14" fill="none" stroke="${W}" stroke-width="6" stroke-linecap="round"/>
    <path d="M50 56 v16" stroke="${W}" stroke-width="8"/>
    <rect x="30" y="74" width="40" height="12" rx="4" fill="${W}"/>
    <path d="${starPath(50, 30, 10, 4.2)}" fill="#8B5CF6"/>`,
});

// Sign-in screens: two tall tabs for the right edge, their words reading downwards.
function signTab(file, { label, from, to, icon }) {
  // Made as in promo: `tab-sign-in.png` gives the id `tabsigninpng`.
  const id = file.replace(/\W/g, '');
  // The left corners are rounded and the right side is straight, to sit flush with the screen's
  // edge. The words are written level and turned a quarter clockwise about (57, 232): the middle
  // anchor centres them on y = 232, and the baseline, 14 below the pivot, ends up at x = 43 with
  // the letters standing to its right. The icon spans 33 to 81, so it shares the middle line at
  // 57.
  picture(
    file,
    110,
    400,
    `<defs>${linear(
      id,
      [
        [0, from],
        [1, to],
      ],
      { x1: 0, y1: 0, x2: 0, y2: 1 },
    )}</defs>
     <path d="M28 0 H110 V400 H28 a28 28 0 0 1 -28 -28 V28 a28 28 0 0 1 28 -28 z" fill="url(#${id})"/>
     ${place(33, 26, 48, 100, icon)}
     <g transform="rotate(90 57 232)">${text(label, { x: 57, y: 246, size: 40, weight: 700, fill: '#FFFFFF', anchor: 'middle', spacing: 5 })}</g>`,
    { oneX: true },
  );
}

signTab('tab-sign-in.png', {
  label: 'SIGN IN',
  from: BLUE_LIGHT,
  to: '#0070A8',
  icon: `<path d="M56 12 H80 a8 8 0 0 1 8 8 V80 a8 8 0 0 1 -8 8 H56" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M12 50 H62 M44 32 L62 50 L44 68" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
});
signTab('tab-sign-up.png', {
  label: 'SIGN UP',
  from: '#4A5E72',
  to: '#243342',
  icon: `<circle cx="40" cy="32" r="17" fill="#fff"/>
    <path d="M8 90 a32 30 0 0 1 64 0 z" fill="#fff"/>
    <path d="M82 36 v28 M68 50 h28" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
});

// Shown where a product or category has no picture of its own.
picture(
  'no-picture.png',
  400,
  400,
  `<rect width="400" height="400" fill="#F1F3F5"/>
   <g transform="translate(130 140)" fill="none" stroke="#C3C9CF" stroke-width="10" stroke-linejoin="round">
     <rect x="0" y="0" width="140" height="110" rx="14"/>
     <path d="M12 96 L52 52 L80 80 L100 62 L128 96" stroke-linecap="round"/>
   </g>
   <circle cx="236" cy="176" r="12" fill="#C3C9CF"/>`,
  { oneX: true },
);

// ---------------------------------------------------------------------------------------------
// Rendering

function need(command, hint) {
  // `which` ends with a non-zero code when the command is not on the PATH, and execFileSync turns
  // that into an exception. The script then stops with the install hint instead of failing in the
  // middle of the pictures.
  try {
    execFileSync('which', [command], { stdio: 'ignore' });
  } catch {
    console.error(`${command} is missing: ${hint}`);
    process.exit(1);
  }
}

// The three tools are checked before the working directory is made and before any picture is
// written.
need('rsvg-convert', 'apt-get install librsvg2-bin');
need('convert', 'apt-get install imagemagick');
need('fc-list', 'apt-get install fontconfig');

/**
 * Holds the font configuration and its cache, the SVG files and the raw renderings, so that
 * src/assets/images receives finished files alone.
 */
const work = mkdtempSync(join(tmpdir(), 'make-assets-'));
// Let the renderer find the app's own text fonts next to the system ones.
const fontsConf = join(work, 'fonts.conf');
// Including the system's configuration keeps installed fonts such as Noto Sans Bengali in reach;
// the added folder brings the app's Source Sans Pro, which need not be installed. The cache goes
// into the working directory and disappears with it.
writeFileSync(
  fontsConf,
  `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${join(root, 'node_modules/@expo-google-fonts/source-sans-pro')}</dir>
  <cachedir>${join(work, 'fc-cache')}</cachedir>
</fontconfig>`,
);
/**
 * Passed to fc-list as well as to rsvg-convert, so the check below looks at the same fonts the
 * renderer will use. `convert` does without it, as the text has become pixels by then.
 */
const env = { ...process.env, FONTCONFIG_FILE: fontsConf };

/**
 * The pattern `:` matches any font, and `family` limits the output to the family names.
 */
const families = execFileSync('fc-list', [':', 'family'], { env, encoding: 'utf8' });
// A missing font would not stop the renderer: fontconfig offers another in its place, and the
// pictures would come out with the wrong letters. So the script stops here instead.
for (const family of [LATIN, BANGLA]) {
  if (!families.includes(family)) {
    console.error(
      `font "${family}" not found (Source Sans Pro: npm install; Noto Sans Bengali: apt-get install fonts-noto-core)`,
    );
    process.exit(1);
  }
}

const only = process.argv[2];
// A tool that fails makes execFileSync throw, which ends the loop at that picture. Those before it
// stay written, and the working directory is still removed.
try {
  for (const p of pictures) {
    if (only && !p.file.includes(only)) continue;
    const svgFile = join(work, `${p.file}.svg`);
    const rawFile = join(work, p.file);
    const outFile = join(outDir, p.file);
    writeFileSync(svgFile, p.content);
    // Width and height are both given, in pixels, so the rendering has exactly the size worked out
    // for this cut. This is the step that needs the font configuration.
    execFileSync(
      'rsvg-convert',
      ['-w', String(p.width), '-h', String(p.height), '-o', rawFile, svgFile],
      { env },
    );
    // Opaque full-bleed pictures take a 256-colour palette; the rest keep their soft alpha edges.
    const fit = !p.centre
      ? []
      : [
          '-trim',
          '+repage',
          '-background',
          'none',
          '-gravity',
          'center',
          '-extent',
          `${p.width}x${p.height}`,
        ];
    // ImageMagick works through the arguments in order. In `fit`, `-trim` cuts the empty border,
    // `+repage` forgets the offset the cut leaves behind, and `-extent` sets the rest in the
    // middle of a transparent canvas of the full size. The palette branch does not take `fit`, so
    // `centre` has no effect together with `palette`. Dithering hides the steps that 256 colours
    // would leave in a gradient, and the `PNG8:` and `PNG32:` prefixes fix the format whatever the
    // picture holds.
    const args = p.palette
      ? [
          rawFile,
          '-strip',
          '-alpha',
          'off',
          '-dither',
          'FloydSteinberg',
          '-colors',
          '256',
          `PNG8:${outFile}`,
        ]
      : [
          rawFile,
          ...fit,
          '-strip',
          '-define',
          'png:compression-level=9',
          '-define',
          'png:compression-filter=5',
          `PNG32:${outFile}`,
        ];
    execFileSync('convert', args);
    // The size is read from the finished file, after recompression.
    console.log(
      `${p.file.padEnd(26)} ${p.width}x${p.height}  ${(statSync(outFile).size / 1024).toFixed(1)} KiB`,
    );
  }
} finally {
  // `force` keeps a directory that is already gone from raising an error here, which would hide
  // the one that ended the loop.
  rmSync(work, { recursive: true, force: true });
}
