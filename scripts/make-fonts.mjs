// Writes the app's fonts, cut down to what it draws, into src/assets/fonts/ (not kept in git):
// the web build's WOFF2 fonts (web/), the Android build's TrueType fonts (android/) and the icon
// sets' glyph maps (glyphmaps.json). metro.config.js runs it before the bundler starts, so every
// build and development server has them (npm run build:android, build:web, e2e, bench, serve,
// start, expo start --android, a release build's bundling); so does Jest's global setup. It
// writes nothing when its inputs (the names in src/, the font packages, this script) have not
// changed since the last run.
//
//   node scripts/make-fonts.mjs
//
// - Icon fonts and their glyph maps: only the glyphs the app names. A glyph name counts when it
//   appears as a quoted text in the app's source (src/, tests aside) and is a name of the icon
//   set, taking the renames of src/components/IconGlyph.tsx into account. IconGlyph refuses a
//   glyph its set's cut does not hold (src/components/iconSets.ts), so a name the cut missed
//   fails the first test or journey that draws it.
// - Text fonts (Source Sans Pro, Tajawal): the Latin letters, digits and punctuation (any other
//   letter is drawn by the system's font: Bengali by Android's, on the web by Noto Sans Bengali).
//   Their layout features are cut to the ones browsers and Android apply by themselves (kerning,
//   ligatures, marks): the app asks for no other (small capitals, old-style figures, fractions),
//   and the glyphs those reach were half of each cut's bytes.
// - Web only: Noto Sans Bengali, regular and bold, the fallback of every text font for Bengali
//   letters: whole, and a cut holding only the taka sign "৳" (all an English screen needs).
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = join(root, 'src/assets/fonts');
const webDir = join(fontsDir, 'web');
const androidDir = join(fontsDir, 'android');
const digestFile = join(fontsDir, '.inputs-digest');
const icons = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const google = join(root, 'node_modules/@expo-google-fonts');

/** Every icon font file of the sets IconGlyph offers, with its glyph map. */
const iconFonts = [
  { file: 'AntDesign', map: 'AntDesign' },
  { file: 'Feather', map: 'Feather' },
  { file: 'FontAwesome', map: 'FontAwesome' },
  { file: 'FontAwesome5_Regular', map: 'FontAwesome5Free', style: 'regular' },
  { file: 'FontAwesome5_Solid', map: 'FontAwesome5Free', style: 'solid' },
  { file: 'FontAwesome5_Brands', map: 'FontAwesome5Free', style: 'brands' },
  { file: 'Ionicons', map: 'Ionicons' },
  { file: 'MaterialCommunityIcons', map: 'MaterialCommunityIcons' },
  { file: 'MaterialIcons', map: 'MaterialIcons' },
];

const textFonts = [
  ['SourceSansPro-Light', 'source-sans-pro/SourceSansPro_300Light.ttf'],
  ['SourceSansPro-Regular', 'source-sans-pro/SourceSansPro_400Regular.ttf'],
  ['SourceSansPro-Bold', 'source-sans-pro/SourceSansPro_700Bold.ttf'],
  ['Tajawal-Medium', 'tajawal/500Medium/Tajawal_500Medium.ttf'],
  ['Tajawal-Bold', 'tajawal/700Bold/Tajawal_700Bold.ttf'],
];

const bengali = [
  ['Regular', 'noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf'],
  ['Bold', 'noto-sans-bengali/700Bold/NotoSansBengali_700Bold.ttf'],
];

/** The names IconGlyph draws a named glyph under (see renamedGlyphs there). */
function currentNames(name) {
  const names = new Set([name, name.replace(/^(ios|md)-/, '')]);
  if (name === 'appstore1') names.add('appstore');
  return names;
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Every quoted text in the app's source that could be a glyph name. */
function quotedNames() {
  const names = new Set();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      for (const current of currentNames(name)) names.add(current);
    }
  }
  return names;
}

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/** The Latin letters, digits and punctuation the text fonts keep. */
const LATIN = [
  range(0x20, 0x7e),
  range(0xa0, 0x17f),
  range(0x2010, 0x2027),
  range(0x2030, 0x203a),
  '\u20ac\u2122\u2212',
].join('');

/** What Noto Sans Bengali serves: Bengali, the dandas and the joiners its shaping uses. */
const BENGALI = [range(0x980, 0x9fe), '\u0964\u0965\u200c\u200d\u25cc'].join('');
const TAKA = '\u09f3';

/** The layout features a text engine applies unasked (HarfBuzz's defaults for horizontal text). */
const DEFAULT_FEATURES = [
  'abvm',
  'blwm',
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'calt',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'rclt',
];

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const glyphMapOf = (map) => readJson(join(icons, 'glyphmaps', `${map}.json`));

const names = quotedNames();

/** What the output depends on: a change to any of it writes the fonts again. */
function inputsDigest() {
  const hash = createHash('sha256');
  hash.update(readFileSync(fileURLToPath(import.meta.url)));
  hash.update([...names].sort().join('\n'));
  for (const pkg of [
    '@expo/vector-icons',
    '@expo-google-fonts/source-sans-pro',
    '@expo-google-fonts/tajawal',
    '@expo-google-fonts/noto-sans-bengali',
    'subset-font',
  ])
    hash.update(`${pkg}@${readJson(join(root, 'node_modules', pkg, 'package.json')).version}\n`);
  return hash.digest('hex');
}

/** Every file this script writes. */
const outputs = [
  'glyphmaps.json',
  ...[...iconFonts.map(({ file }) => file), ...textFonts.map(([name]) => name)].flatMap((name) => [
    `web/${name}.woff2`,
    `android/${name}.ttf`,
  ]),
  ...bengali.flatMap(([weight]) => [
    `web/NotoSansBengali-${weight}.woff2`,
    `web/NotoSansBengali-${weight}-Taka.woff2`,
  ]),
];

const digest = inputsDigest();
if (
  existsSync(digestFile) &&
  readFileSync(digestFile, 'utf8').trim() === digest &&
  outputs.every((file) => existsSync(join(fontsDir, file)))
) {
  console.log(`Fonts in ${relative(root, fontsDir)}/ are up to date.`);
  process.exit(0);
}

const { default: subsetFont } = await import('subset-font');

/** Writes a file in one step, so that a bundler started meanwhile never reads half of it. */
function writeWhole(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(`${path}.${process.pid}.tmp`, data);
  renameSync(`${path}.${process.pid}.tmp`, path);
}
const written = [];

async function write(dir, name, source, text, format, options = {}) {
  const input = readFileSync(source);
  const output = await subsetFont(input, text || ' ', { targetFormat: format, ...options });
  writeWhole(join(dir, name), output);
  written.push({
    name: relative(fontsDir, join(dir, name)),
    from: input.length,
    to: output.length,
  });
}

/** Both builds' cut of one font: WOFF2 for the web, TrueType for Android. */
async function writeBoth(name, source, text, options) {
  await write(webDir, `${name}.woff2`, source, text, 'woff2', options);
  await write(androidDir, `${name}.ttf`, source, text, 'truetype', options);
}

// The glyph maps, cut to the same names (the whole maps weigh 400 KB of script), with Font
// Awesome 5's list of the glyphs each of its fonts holds.
const glyphMaps = {};
const fa5Meta = readJson(join(icons, 'glyphmaps', 'FontAwesome5Free_meta.json'));
for (const { file, map, style } of iconFonts) {
  const glyphMap = glyphMapOf(map);
  const kept = [...names]
    .filter((name) => name in glyphMap && (!style || fa5Meta[style].includes(name)))
    .sort();
  glyphMaps[map] = {
    ...glyphMaps[map],
    ...Object.fromEntries(kept.map((name) => [name, glyphMap[name]])),
  };
  if (style)
    glyphMaps.FontAwesome5Free_meta = { ...glyphMaps.FontAwesome5Free_meta, [style]: kept };
  const text = [...new Set(kept.map((name) => glyphMap[name]))]
    .map((code) => String.fromCodePoint(code))
    .join('');
  await writeBoth(file, join(icons, 'Fonts', `${file}.ttf`), text);
}
writeWhole(join(fontsDir, 'glyphmaps.json'), `${JSON.stringify(glyphMaps, null, 1)}\n`);

for (const [name, file] of textFonts)
  await writeBoth(name, join(google, file), LATIN, { keepFeatures: DEFAULT_FEATURES });

for (const [weight, file] of bengali) {
  await write(webDir, `NotoSansBengali-${weight}.woff2`, join(google, file), BENGALI, 'woff2');
  await write(webDir, `NotoSansBengali-${weight}-Taka.woff2`, join(google, file), TAKA, 'woff2');
}

writeWhole(digestFile, `${digest}\n`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`Fonts in ${relative(root, fontsDir)}/:`);
for (const { name, from, to } of written)
  console.log(`  ${name.padEnd(42)} ${kb(from).padStart(9)} → ${kb(to)}`);
