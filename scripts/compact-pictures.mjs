// Re-encodes the app's packaged pictures (src/assets/images/*.png, drawn by make-assets.mjs) as
// WebP, which Android and every browser draw, at a fraction of the bytes. Chromium does the
// encoding (Debian's package; playwright-core drives it). A picture whose WebP would not be
// smaller stays PNG, and so do the app icons and the splash logo (the launcher, the favicon, the
// web app manifest and the splash screen want PNG).
//
//   node scripts/make-assets.mjs && node scripts/compact-pictures.mjs
//
// Writes <name>.webp beside each PNG and removes the PNG; src/lib/packagedImages.ts names the files.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'src/assets/images');
const KEEP_PNG = new Set([
  'app-icon.png',
  'web-icon-192.png',
  'web-icon-180.png',
  'splash-logo.png',
]);
const QUALITY = 0.85;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
const page = await browser.newPage();
try {
  for (const name of readdirSync(dir)
    .filter((file) => file.endsWith('.png'))
    .sort()) {
    if (KEEP_PNG.has(name)) continue;
    const png = readFileSync(join(dir, name));
    const webpBase64 = await page.evaluate(
      async ({ data, quality }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d').drawImage(image, 0, 0);
        return canvas.toDataURL('image/webp', quality).split(',')[1];
      },
      { data: png.toString('base64'), quality: QUALITY },
    );
    const webp = Buffer.from(webpBase64, 'base64');
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    if (webp.length >= png.length) {
      console.log(`${name.padEnd(26)} ${kb(png.length).padStart(9)}  kept as PNG`);
      continue;
    }
    writeFileSync(join(dir, name.replace(/\.png$/, '.webp')), webp);
    rmSync(join(dir, name));
    console.log(`${name.padEnd(26)} ${kb(png.length).padStart(9)} → ${kb(webp.length)}`);
  }
} finally {
  await browser.close();
}
