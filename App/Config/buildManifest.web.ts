import type { BuildManifest } from './buildManifestShape';

declare const process: { env: { APP_MANIFEST?: string } };

// The web build writes the config into the bundle as this one text; expo-constants would read the same
// text, and bring the whole of expo-modules-core into the start bundle with it.
export const buildManifest = (): BuildManifest | null => {
  try {
    const manifest: unknown = JSON.parse(process.env.APP_MANIFEST ?? 'null');
    return typeof manifest === 'object' ? (manifest as BuildManifest | null) : null;
  } catch {
    return null;
  }
};
