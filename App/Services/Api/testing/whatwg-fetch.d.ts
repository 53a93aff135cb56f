/**
 * Gives the package's fetch the type of the global one, so it can stand in for it.
 */
declare module 'whatwg-fetch' {
  export const fetch: typeof globalThis.fetch;
}
