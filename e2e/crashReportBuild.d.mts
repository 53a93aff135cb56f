/**
 * Gives the TypeScript tests the types of the exports of `crashReportBuild.mjs`.
 */
export const FAKE_DSN: string;
export const PREBUILT_ENV: string;
export function buildWithFakeDsn(folder: string): Promise<{ code: number; output: string }>;
