/*
 * Registers one GET route for each folder in the size table and answers them all through a single
 * serve function. A request passes the name check, then the cache, then the database, and a
 * picture is drawn only if the first two let it through and a row exists.
 */
import type { FastifyReply } from 'fastify';
import { Refusal } from '../envelope';
import { drawPicture } from '../pictures/draw';
import { paramOf, type ShopRoutes } from './context';

/**
 * Allows no slash and no dot except the one before "png", so a name can't point outside its
 * folder.
 */
const FILE_NAME = /^[a-z0-9_-]{1,100}\.png$/;

/**
 * Each key serves as route path, database folder and cache key part, so it must match the stored
 * folder exactly.
 */
const SIZES: Record<string, readonly [number, number]> = {
  slider: [800, 400],
  category: [360, 360],
  'product/thumbs': [320, 320],
  page: [320, 240],
};

const CACHE_LIMIT = 3000;

/**
 * Pictures below `public/uploads/`, drawn on first request from the picture's record
 * (label and tone) and then kept in memory. Only names the seed registered are served.
 */
export const pictureRoutes: ShopRoutes = (app, { shop, sql }) => {
  const cache = new Map<string, Buffer>();

  const serve = async (folder: string, file: string | undefined, reply: FastifyReply) => {
    if (!file || !FILE_NAME.test(file)) throw new Refusal('Picture not found', 404);
    const key = `${folder}/${file}`;
    let png = cache.get(key);
    if (!png) {
      const row = sql.one<{ label: string; tone: number }>(
        `SELECT label, tone FROM pictures WHERE shop = ? AND folder = ? AND file = ?`,
        shop.code,
        folder,
        file,
      );
      if (!row) throw new Refusal('Picture not found', 404);
      const [width, height] = SIZES[folder] ?? [320, 320];
      // A label "Red|Shirt" gives three lines: shop name, Red, Shirt. The pattern number depends
      // on stored data alone, so a redrawn picture gets the same one.
      png = drawPicture({
        width,
        height,
        tone: row.tone,
        lines: [shop.name, ...row.label.split('|')],
        pattern: file.length + row.tone,
      });
      // Emptied as a whole before adding, so the map holds at most 3,000 pictures.
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(key, png);
    }
    return reply.header('cache-control', 'public, max-age=3600').type('image/png').send(png);
  };

  for (const folder of Object.keys(SIZES)) {
    app.get(`/public/uploads/${folder}/:file`, async (request, reply) =>
      serve(folder, paramOf(request, 'file'), reply),
    );
  }
};
