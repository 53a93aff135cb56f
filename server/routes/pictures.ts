/*
 * Draws offer pictures and map tiles on demand and keeps them in a shared cache. Both routes check
 * the address completely before touching the cache, and a bad one gets a 404. New offer pictures
 * must also fit a pixel budget; tiles need none, since only two different ones exist.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendError } from '../http';
import type { PictureBudget } from '../pictureBudget';
import { renderPicture, renderTile, type PictureCache, type PictureFormat } from '../pictures';

const MIN_SIDE = 16;
const MAX_SIDE = 1600;
const MAX_ZOOM = 20;

export function sendPicture(reply: FastifyReply, picture: Buffer, type = 'image/png'): FastifyReply {
  return reply.type(type).header('cache-control', 'public, max-age=86400').send(picture);
}

/**
 * Addresses say "jpg", but the renderer and the media type say "jpeg".
 */
const FORMAT_OF_EXTENSION: Record<string, PictureFormat> = { png: 'png', jpg: 'jpeg' };

export function registerPictureRoutes(
  app: FastifyInstance,
  cache: PictureCache,
  budget: PictureBudget,
): void {
  // Demo offer pictures: the address names the seed key, the size and the format, e.g.
  // /pictures/offer-42-1/480x360.jpg; the same picture as .png stays for addresses stored earlier.
  app.get<{ Params: { key: string; file: string } }>('/pictures/:key/:file', async (request, reply) => {
    const { key, file } = request.params;
    const size = /^(\d{2,4})x(\d{2,4})\.(png|jpg)$/.exec(file);
    // A file name that does not match becomes 0x0 and so fails the size check too.
    const [width, height] = size ? [Number(size[1]), Number(size[2])] : [0, 0];
    const sizeOk = [width, height].every((side) => side >= MIN_SIDE && side <= MAX_SIDE);
    if (!size || !/^[a-z0-9-]{1,64}$/.test(key) || !sizeOk) return sendError(reply, 404, 'No such picture.');
    const format = FORMAT_OF_EXTENSION[size[3]];
    // Built from the parsed numbers, so 0480x0360.jpg and 480x360.jpg share one entry.
    const cacheKey = `${key}/${width}x${height}.${format}`;
    // Only a picture not yet cached costs budget, counted in pixels: 480x360 takes 172800. Cached
    // ones are still served when the budget is used up.
    if (!cache.has(cacheKey) && !budget.take(width * height)) {
      return reply.code(429).header('retry-after', '1').send({ error: 'Too many new pictures; try again.' });
    }
    return sendPicture(
      reply,
      cache.get(cacheKey, () => renderPicture(key, width, height, format)),
      `image/${format}`,
    );
  });

  app.get<{ Params: { z: string; x: string; file: string } }>(
    '/tiles/:z/:x/:file',
    async (request, reply) => {
      const z = Number(request.params.z);
      const x = Number(request.params.x);
      const y = Number(/^(\d+)\.png$/.exec(request.params.file)?.[1] ?? NaN);
      // Zoom z has 2^z tiles per side, so at zoom 3 the values 0 to 7 are in range. A malformed
      // file name arrives as NaN and fails here.
      const inRange = (value: number) => Number.isInteger(value) && value >= 0 && value < 2 ** z;
      if (!Number.isInteger(z) || z < 0 || z > MAX_ZOOM || !inRange(x) || !inRange(y))
        return sendError(reply, 404, 'No such tile.');
      // Gives a chessboard: tile 3/4 has shade 1 and its neighbour 4/4 shade 0.
      const shade = ((x + y) % 2) as 0 | 1;
      return sendPicture(
        reply,
        cache.get(`tile-${shade}`, () => renderTile(shade)),
      );
    },
  );
}
