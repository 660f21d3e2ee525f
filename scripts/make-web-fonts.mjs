// Writes the faces of the web build into src/assets/fonts/web/ (not kept in git): WOFF2 files
// cut down to what the app draws. Run before every web build and the web development server
// (npm run build:web, e2e, bench, serve and start do).
//
//   node scripts/make-web-fonts.mjs
//
// - Icon fonts and their glyph maps (glyphmaps.json): only the glyphs the app names. A glyph name counts when it appears as a quoted
//   text in the app's source (src/, tests aside) and is a name of the icon set, taking the
//   renames of src/components/IconGlyph.tsx into account.
// - Text faces (Source Sans Pro, Tajawal): the Latin letters, digits and punctuation.
// - Noto Sans Bengali, regular and bold, the fallback of every text face for Bengali letters:
//   whole, and a cut holding only the taka sign "৳" (all an English screen needs).
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/fonts/web');
const icons = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** Every icon font file of the sets IconGlyph offers, with its glyph map. */
const iconFonts = [
  { file: 'AntDesign.ttf', map: 'AntDesign.json' },
  { file: 'Feather.ttf', map: 'Feather.json' },
  { file: 'FontAwesome.ttf', map: 'FontAwesome.json' },
  { file: 'FontAwesome5_Regular.ttf', map: 'FontAwesome5Free.json' },
  { file: 'FontAwesome5_Solid.ttf', map: 'FontAwesome5Free.json' },
  { file: 'FontAwesome5_Brands.ttf', map: 'FontAwesome5Free.json' },
  { file: 'Ionicons.ttf', map: 'Ionicons.json' },
  { file: 'MaterialCommunityIcons.ttf', map: 'MaterialCommunityIcons.json' },
  { file: 'MaterialIcons.ttf', map: 'MaterialIcons.json' },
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

/** The Latin letters, digits and punctuation the text faces keep. */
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

const written = [];

async function write(name, source, text) {
  const input = readFileSync(source);
  const output = await subsetFont(input, text, { targetFormat: 'woff2' });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, name), output);
  written.push({ name, from: input.length, to: output.length });
}

const names = quotedNames();
/** The glyph maps of the web build, cut to the same names (the full maps weigh 400 KB). */
const glyphMaps = {};
for (const { file, map } of iconFonts) {
  const glyphMap = JSON.parse(readFileSync(join(icons, 'glyphmaps', map), 'utf8'));
  const kept = [...names].filter((name) => name in glyphMap).sort();
  glyphMaps[map.replace(/\.json$/, '')] = Object.fromEntries(
    kept.map((name) => [name, glyphMap[name]]),
  );
  const codes = kept.map((name) => glyphMap[name]);
  const text = [...new Set(codes)].map((code) => String.fromCodePoint(code)).join('');
  await write(file.replace(/\.ttf$/, '.woff2'), join(icons, 'Fonts', file), text || ' ');
}

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'glyphmaps.json'), `${JSON.stringify(glyphMaps, null, 1)}\n`);

const google = join(root, 'node_modules/@expo-google-fonts');
const textFaces = [
  ['SourceSansPro-Light.woff2', 'source-sans-pro/SourceSansPro_300Light.ttf'],
  ['SourceSansPro-Regular.woff2', 'source-sans-pro/SourceSansPro_400Regular.ttf'],
  ['SourceSansPro-Bold.woff2', 'source-sans-pro/SourceSansPro_700Bold.ttf'],
  ['Tajawal-Medium.woff2', 'tajawal/500Medium/Tajawal_500Medium.ttf'],
  ['Tajawal-Bold.woff2', 'tajawal/700Bold/Tajawal_700Bold.ttf'],
];
for (const [name, file] of textFaces) await write(name, join(google, file), LATIN);

const bengali = [
  ['Regular', 'noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf'],
  ['Bold', 'noto-sans-bengali/700Bold/NotoSansBengali_700Bold.ttf'],
];
for (const [weight, file] of bengali) {
  await write(`NotoSansBengali-${weight}.woff2`, join(google, file), BENGALI);
  await write(`NotoSansBengali-${weight}-Taka.woff2`, join(google, file), TAKA);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`Web faces in ${relative(root, outDir)}/:`);
for (const { name, from, to } of written)
  console.log(`  ${name.padEnd(34)} ${kb(from).padStart(9)} → ${kb(to)}`);
