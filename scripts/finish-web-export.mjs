// Finishes a web export (run after every `expo export --platform web`):
// - writes into index.html the hints that let the browser fetch the first screen's fonts and
//   pictures while the script is still coming: without them these requests start only once the
//   script has run (a second or more under a slow processor). The pictures come first and at
//   high priority (the start picture below draws with them), the fonts at low priority (the
//   script needs them only once it has run; with the start picture, once it has come);
// - writes into index.html the start picture, the language screen drawn before the script has
//   come (scripts/capture-start-picture.mjs; skipped, with a line saying so, without Chromium);
//   with it, the script and the fonts start from an inline script once the picture has painted;
// - asks the browser to compile every function of the first scripts while they are still coming
//   (V8's compile hint `//# allFunctionsCalledOnLoad`, its first line): compiled on a thread of
//   their own during the download instead of one function at a time on the page's thread as the
//   start first calls it;
// - makes the export installable: its web app manifest and icons (scripts/web-app-manifest.mjs)
//   and, once index.html is final, its service worker (scripts/serviceWorker.js);
// - writes each script, page and data file compressed beside it (`.br` at brotli's best
//   quality, `.gz`), which the web server sends as they are instead of compressing each
//   answer quickly and less well.
//
//   node scripts/finish-web-export.mjs dist-web
//
// The lists name what the app waits for before its first screen and the shop screen after it
// (src/lib/assetLoading/useStartAssets.ts and startFonts.web.ts); a name the export lacks stops
// the build, so the lists cannot drift.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { constants, brotliCompressSync, gzipSync } from 'node:zlib';
import { join, relative, sep } from 'node:path';

import { addStartPicture } from './capture-start-picture.mjs';
import serviceWorker from './serviceWorker.js';
import { addWebAppManifest } from './web-app-manifest.mjs';

const FONTS = [
  'SourceSansPro-Light',
  'SourceSansPro-Regular',
  'SourceSansPro-Bold',
  'NotoSansBengali-Regular-Taka',
  'NotoSansBengali-Bold-Taka',
  'AntDesign',
  'Feather',
  'FontAwesome',
  'FontAwesome5_Regular',
  'FontAwesome5_Solid',
  'FontAwesome5_Brands',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
];
const PICTURES = [
  'lang-background',
  'app-logo',
  'lang-english',
  'lang-bangla',
  'social-caption',
  'social-page',
  'social-video',
];
/**
 * The shop screen's fonts and pictures: the start picture's language screen hands over to it
 * (the app's own lists: `shopScreenFonts` in src/lib/assetLoading/startFonts.web.ts and
 * `SHOP_SCREEN_PICTURES` in src/lib/assetLoading/useStartAssets.ts).
 */
const NEXT_FONTS = ['SourceSansPro-Regular', 'SourceSansPro-Bold', 'Ionicons'];
const NEXT_PICTURES = [
  'dalvero-logo',
  'shop-card-dalvero',
  'shop-card-norvik',
  'shop-art-dalvero',
  'shop-art-norvik',
  'promo-delivery',
  'promo-products-sold',
  'promo-happy-clients',
  'promo-experience',
];
const MARK = '<!-- start assets -->';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The export's address of the hashed file `<stem>.<hash>.<extension>`. */
function addressOf(root, files, stem, extension) {
  const found = files.filter((file) =>
    new RegExp(`(^|/)${stem}\\.[0-9a-f]{32}\\.${extension}$`).test(file.split(sep).join('/')),
  );
  if (found.length !== 1) {
    throw new Error(`${found.length} files for ${stem}.${extension} in ${root}`);
  }
  return `/${relative(root, found[0]).split(sep).join('/')}`;
}

/**
 * The next screen's fonts and pictures for the start picture's loader: the fonts' addresses, and
 * each picture's address with, where the export holds its `@2x` cut, the `srcset` that lets the
 * browser pick (as the app's `<img>` does).
 */
export function nextScreenAssets(root) {
  const files = filesUnder(join(root, 'assets'));
  const pictures = NEXT_PICTURES.map((stem) => pictureAddresses(root, files, stem));
  return { fonts: NEXT_FONTS.map((stem) => addressOf(root, files, stem, 'woff2')), pictures };
}

/** A picture's address, and its `srcset` where the export holds its `@2x` cut (else null). */
function pictureAddresses(root, files, stem) {
  const address = addressOf(root, files, stem, 'webp');
  const sharper = address.replace(/\.webp$/, '@2x.webp');
  return [address, existsSync(join(root, sharper)) ? `${address} 1x, ${sharper} 2x` : null];
}

export function addStartHints(root) {
  const files = filesUnder(join(root, 'assets'));
  const hints = [
    ...PICTURES.map((stem) => {
      const [address, srcset] = pictureAddresses(root, files, stem);
      const pick = srcset ? ` imagesrcset="${srcset}"` : '';
      return `<link rel="preload" href="${address}"${pick} as="image" fetchpriority="high" />`;
    }),
    ...FONTS.map(
      (stem) =>
        `<link rel="preload" href="${addressOf(root, files, stem, 'woff2')}" as="font" type="font/woff2" crossorigin fetchpriority="low" />`,
    ),
  ];
  const indexPath = join(root, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  if (html.includes(MARK)) return;
  html = html
    .replace('</head>', `${MARK}\n${hints.join('\n')}\n</head>`)
    .replace(
      /<script src="([^"]+)" defer><\/script>/g,
      '<script src="$1" defer fetchpriority="high"></script>',
    );
  writeFileSync(indexPath, html);
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the eager-compile hint at the top of each script index.html loads at start (the others
 * are compiled as before, when first called). A source map beside one moves down a line with it.
 */
export function hintFirstScripts(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/([^"]+)" defer/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`index.html in ${root} loads no script`);
  for (const script of scripts) {
    const file = join(root, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return scripts;
}

const COMPRESSED = /\.(js|html|json|webmanifest|css|map|txt)$/;

/** Writes `<file>.br` and `<file>.gz` beside every text file of the export. */
export function compressFiles(root) {
  for (const file of filesUnder(root).filter((path) => COMPRESSED.test(path))) {
    const content = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2];
  if (!root) {
    console.error('usage: node scripts/finish-web-export.mjs <export dir>');
    process.exit(1);
  }
  addStartHints(root);
  hintFirstScripts(root);
  addWebAppManifest(root);
  await addStartPicture(root, nextScreenAssets(root));
  const kept = await serviceWorker.writeServiceWorker(root);
  console.log(
    `Service worker written: ${kept.count} files kept (${Math.round(kept.size / 1024)} KB).`,
  );
  compressFiles(root);
}
