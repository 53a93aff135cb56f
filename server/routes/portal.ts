/*
 * Serves the demo portal under one wildcard route. Pages and the terms PDF are built once at
 * registration and reused for each request, while pictures are drawn when first asked for and then
 * come from the cache. The handler tries page, PDF and picture in turn before answering 404.
 */
import type { FastifyInstance } from 'fastify';
import { sendError } from '../http';
import { createTextPdf } from '../portal/pdf';
import {
  PORTAL_PAGES,
  PORTAL_PICTURES,
  PORTAL_PREFIX,
  renderPortalPage,
  TERMS_PDF_PATH,
} from '../portal/pages';
import { renderPicture, type PictureCache } from '../pictures';
import { sendPicture } from './pictures';

const TILE_PICTURE = { width: 480, height: 312 };

export function registerPortalRoutes(app: FastifyInstance, cache: PictureCache): void {
  const pages = new Map(
    Object.entries(PORTAL_PAGES).map(([path, page]) => [PORTAL_PREFIX + path, renderPortalPage(page)]),
  );
  // Umlauts are spelled out ("fuer") because createTextPdf turns characters outside printable
  // ASCII into question marks.
  const termsPdf = createTextPdf([
    'ZEMO quirelcard - Teilnahmebedingungen',
    '',
    '1. Geltungsbereich: Diese Bedingungen gelten fuer die quirelcard.',
    '2. Teilnahme: Privatkunden der ZEMO. Die Karte ist nicht uebertragbar.',
    '3. Vorteile: Die Partner gewaehren die Vorteile in eigener Verantwortung.',
  ]);

  app.get(`${PORTAL_PREFIX}/*`, async (request, reply) => {
    const path = request.url.split('?')[0];
    const page = pages.get(path);
    if (page) return reply.type('text/html; charset=utf-8').send(page);
    if (path === TERMS_PDF_PATH) return reply.type('application/pdf').send(termsPdf);
    // The picture table is keyed without the portal prefix, unlike the page map, whose keys
    // include it.
    const pictureKey = PORTAL_PICTURES[path.slice(PORTAL_PREFIX.length)];
    if (pictureKey) {
      return sendPicture(
        reply,
        cache.get(pictureKey, () => renderPicture(pictureKey, TILE_PICTURE.width, TILE_PICTURE.height)),
      );
    }
    return sendError(reply, 404, 'No such portal page.');
  });
}
