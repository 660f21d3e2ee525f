/*
 * Turns a picture description into PNG bytes, with no randomness, so equal descriptions give equal
 * pixels. Three layers go into one pixel buffer: diagonal stripes over the whole area, a light
 * panel in the middle, and the label as square blocks in a dark shade of the same hue. Each layer
 * overwrites the one before, so their order matters.
 */
import { PNG } from 'pngjs';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphOf } from './font';

export interface PictureSpec {
  width: number;
  height: number;
  /** Hue of the background, 0–359. */
  tone: number;
  /** Label lines, drawn centred on a light panel. */
  lines: readonly string[];
  /** Varies the stripe pattern between pictures of the same tone. */
  pattern: number;
}

type Rgb = readonly [number, number, number];

/**
 * Hue is in degrees and wraps, also from below zero; saturation and lightness run from 0 to 1. For
 * 120, 1, 0.5 the chroma is 1, the section 2 and x 0, which gives [0, 255, 0].
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const section = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((section % 2) - 1));
  const [r, g, b] =
    section < 1
      ? [chroma, x, 0]
      : section < 2
        ? [x, chroma, 0]
        : section < 3
          ? [0, chroma, x]
          : section < 4
            ? [0, x, chroma]
            : section < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** Draws a labelled picture: striped background in its tone, the label on a panel. */
export function drawPicture(picture: PictureSpec): Buffer {
  const { width, height } = picture;
  const png = new PNG({ width, height });
  const dark = hsl(picture.tone, 0.55, 0.38);
  const light = hsl(picture.tone, 0.6, 0.52);
  // Stripes are 14 to 38 pixels wide: pattern 7 gives 14 + 2 * 6 = 26 and, being odd, the opposite
  // slant.
  const period = 14 + (picture.pattern % 5) * 6;
  const direction = picture.pattern % 2 === 0 ? 1 : -1;
  const put = (x: number, y: number, colour: Rgb): void => {
    const offset = (y * width + x) * 4;
    png.data[offset] = colour[0];
    png.data[offset + 1] = colour[1];
    png.data[offset + 2] = colour[2];
    png.data[offset + 3] = 255;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const band = Math.floor((x + direction * y + width) / period) % 2;
      put(x, y, band === 0 ? dark : light);
    }
  }

  const lines = picture.lines.map((line) => line.toUpperCase().slice(0, 18));
  // At least 1, so that an empty label does not divide the width by zero.
  const longest = Math.max(1, ...lines.map((line) => line.length));
  // The tighter of the width and height fits wins, as a whole number so that glyph cells stay
  // square. The minimum of 2 holds even where the label then no longer fits.
  const scale = Math.max(
    2,
    Math.min(
      Math.floor((width * 0.8) / (longest * (GLYPH_WIDTH + 1))),
      Math.floor((height * 0.7) / (lines.length * (GLYPH_HEIGHT + 3))),
    ),
  );
  const lineHeight = (GLYPH_HEIGHT + 3) * scale;
  const panelWidth = Math.min(width - 8, longest * (GLYPH_WIDTH + 1) * scale + 4 * scale);
  const panelHeight = Math.min(height - 8, lines.length * lineHeight + 2 * scale);
  const panelX = Math.floor((width - panelWidth) / 2);
  const panelY = Math.floor((height - panelHeight) / 2);
  const panel: Rgb = [250, 250, 247];
  for (let y = panelY; y < panelY + panelHeight; y++) {
    for (let x = panelX; x < panelX + panelWidth; x++) put(x, y, panel);
  }
  const ink = hsl(picture.tone, 0.7, 0.22);
  lines.forEach((line, row) => {
    // The gap after the last character is taken off, or the line would sit left of centre.
    const lineWidth = line.length * (GLYPH_WIDTH + 1) * scale - scale;
    const startX = Math.floor((width - lineWidth) / 2);
    const startY = panelY + 2 * scale + row * lineHeight;
    [...line].forEach((character, column) => {
      glyphOf(character).forEach((cells, cellY) => {
        [...cells].forEach((cell, cellX) => {
          if (cell !== '#') return;
          const left = startX + (column * (GLYPH_WIDTH + 1) + cellX) * scale;
          const top = startY + cellY * scale;
          for (let dy = 0; dy < scale; dy++) {
            for (let dx = 0; dx < scale; dx++) {
              const px = left + dx;
              const py = top + dy;
              // A label too big for the picture is clipped here; `put` checks nothing, and an x
              // past the edge would colour the next row.
              if (px >= 0 && px < width && py >= 0 && py < height) put(px, py, ink);
            }
          }
        });
      });
    });
  });
  // One fixed filter instead of trying all five per row: far quicker, and the flat
  // colours still compress well.
  return PNG.sync.write(png, { filterType: 0, deflateLevel: 6 });
}
