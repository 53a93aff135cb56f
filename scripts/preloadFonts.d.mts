// Types of the build's font preloading step.
export function preloadFonts(dist: string): Promise<string[]>;
