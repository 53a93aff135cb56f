import path from 'node:path';
import fastify, { type FastifyInstance } from 'fastify';
import { registerApiHooks } from './apiHooks';
import { createTokenCheck } from './auth';
import { CatalogueStore } from './catalogue/store';
import { registerCompression } from './compression';
import { registerCors } from './cors';
import { PendingDelays } from './delays';
import { PictureBudget, type PictureLimits } from './pictureBudget';
import { PictureCache } from './pictures';
import { registerAdminRoutes } from './routes/admin';
import { registerCustomerRoutes } from './routes/customers';
import { registerGeoRoutes } from './routes/geo';
import { registerOfferRoutes } from './routes/offers';
import { registerPictureRoutes } from './routes/pictures';
import { registerPortalRoutes } from './routes/portal';
import { PushHub, registerPushRoutes } from './routes/push';
import { registerSearchRoutes } from './routes/search';
import { registerStaticRoutes } from './routes/static';
import { registerTrackingRoutes } from './routes/tracking';
import { serviceOrigin } from './serviceOrigin';
import { ServiceState } from './serviceState';

export interface ServerOptions {
  /** The access token every API request must carry in its `authtoken` header. */
  token: string;
  /** Folder of the web build; the repository's dist/ by default. */
  distDir?: string;
  /** Serve the test controls under /admin/. */
  admin?: boolean;
  /** Seed of the demo catalogue. */
  seed?: number;
  /** The origin absolute addresses start with, e.g. "http://192.168.1.5:8080"; the listen address by default. */
  origin?: string;
  /** Keep customer credentials in the request log as sent; for tests that run the service themselves. */
  logCredentials?: boolean;
  /** How much drawing of new pictures the service does; the defaults of PICTURE_LIMITS otherwise. */
  pictureLimits?: PictureLimits;
}

export const DEFAULT_DIST_DIR = path.resolve(__dirname, '../dist');

/** The local programme service, ready to listen or to be called with `inject`. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const app = fastify({ logger: false });
  const state = new ServiceState({ logCredentials: options.logCredentials === true });
  const delays = new PendingDelays();
  const push = new PushHub();
  const pictures = new PictureCache();
  const catalogues = new CatalogueStore(options.seed);
  const origin = serviceOrigin(app, options.origin);

  // Order matters: CORS headers first, so that even refusals can be read by a page on another origin.
  registerCors(app);
  registerCompression(app);
  registerApiHooks(app, {
    checkToken: createTokenCheck(options.token),
    logCredentials: options.logCredentials === true,
    requests: state.requests,
    faults: state.faults,
    delays,
  });
  registerOfferRoutes(app, catalogues, origin);
  registerSearchRoutes(app, catalogues, origin);
  registerCustomerRoutes(app, state.customers);
  registerTrackingRoutes(app, state.tracking);
  registerGeoRoutes(app);
  registerPortalRoutes(app, pictures);
  registerPictureRoutes(app, pictures, new PictureBudget(options.pictureLimits));
  registerPushRoutes(app, push);
  if (options.admin) registerAdminRoutes(app, state, push, origin);
  registerStaticRoutes(app, options.distDir ?? DEFAULT_DIST_DIR);

  // Held-back requests and open push streams would otherwise keep close() waiting.
  app.addHook('preClose', async () => {
    delays.abortAll();
    push.closeAll();
  });
  return app;
}
