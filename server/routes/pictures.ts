import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendError } from '../http';
import { renderPicture, renderTile, type PictureCache } from '../pictures';

const MIN_SIDE = 16;
const MAX_SIDE = 1600;
const MAX_ZOOM = 20;

export function sendPng(reply: FastifyReply, picture: Buffer): FastifyReply {
  return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
}

export function registerPictureRoutes(app: FastifyInstance, cache: PictureCache): void {
  // Demo offer pictures: the address names the seed key and the size, e.g. /pictures/offer-42-1/480x360.png.
  app.get<{ Params: { key: string; file: string } }>('/pictures/:key/:file', async (request, reply) => {
    const { key, file } = request.params;
    const size = /^(\d{2,4})x(\d{2,4})\.png$/.exec(file);
    const [width, height] = size ? [Number(size[1]), Number(size[2])] : [0, 0];
    const sizeOk = [width, height].every((side) => side >= MIN_SIDE && side <= MAX_SIDE);
    if (!/^[a-z0-9-]{1,64}$/.test(key) || !sizeOk) return sendError(reply, 404, 'No such picture.');
    return sendPng(
      reply,
      cache.get(`${key}/${width}x${height}`, () => renderPicture(key, width, height)),
    );
  });

  app.get<{ Params: { z: string; x: string; file: string } }>(
    '/tiles/:z/:x/:file',
    async (request, reply) => {
      const z = Number(request.params.z);
      const x = Number(request.params.x);
      const y = Number(/^(\d+)\.png$/.exec(request.params.file)?.[1] ?? NaN);
      const inRange = (value: number) => Number.isInteger(value) && value >= 0 && value < 2 ** z;
      if (!Number.isInteger(z) || z < 0 || z > MAX_ZOOM || !inRange(x) || !inRange(y))
        return sendError(reply, 404, 'No such tile.');
      const shade = ((x + y) % 2) as 0 | 1;
      return sendPng(
        reply,
        cache.get(`tile-${shade}`, () => renderTile(shade)),
      );
    },
  );
}
