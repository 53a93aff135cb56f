/** What the app reads of its own config (app.config.ts) as the build embedded it. */
export interface BuildManifest {
  slug?: string;
  version?: string;
  extra?: unknown;
}
