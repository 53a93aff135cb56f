import { buildManifest } from './buildManifest';
import ENV_KEYS from './envKeys.json';
import { resolveAgainst } from './resolveAgainst';
import { servingOrigin } from './servingOrigin';

/** The values the build environment supplies (app.config.ts `extra.env`). */
export interface EnvValues {
  API_URL: string;
  API_AUTHTOKEN: string;
  CLIENT_URL: string;
  PORTAL_URL: string;
  GEOCODER_URL: string;
  MAP_TILE_URL: string;
  DEV_PUSH_URL: string;
  /** Where crash reports go; empty: none are sent. */
  SENTRY_DSN: string;
}

const KEYS = ENV_KEYS as readonly (keyof EnvValues)[];
const ADDRESS_KEYS: readonly (keyof EnvValues)[] = KEYS.filter((key) => key !== 'API_AUTHTOKEN');

/** Reads the embedded build values; addresses given relative to the serving origin become absolute. */
export function readEnvConfig(extra: unknown, origin: string): EnvValues {
  const raw = (extra as { env?: Partial<Record<keyof EnvValues, unknown>> } | undefined)?.env ?? {};
  const values = {} as EnvValues;
  for (const key of KEYS) {
    const value = typeof raw[key] === 'string' ? (raw[key] as string) : '';
    values[key] = ADDRESS_KEYS.includes(key) ? resolveAgainst(origin, value) : value;
  }
  return values;
}

const manifest = buildManifest();

/** The build that crash reports belong to: the app's slug and version from its config. */
export const AppRelease = `${manifest?.slug ?? 'zemo-app'}@${manifest?.version ?? '0.0.0'}`;

export const EnvConfig: Readonly<EnvValues> = Object.freeze(readEnvConfig(manifest?.extra, servingOrigin()));
