// Types of the build's compression step, for the TypeScript scripts that share it.
export const COMPRESSIBLE: Set<string>;
export const MIN_BYTES: number;
/** Compresses every file below the folder that is worth it; answers the paths of the originals. */
export function precompress(folder: string): Promise<string[]>;
