// The first module of the bundle: it tells the page that the bundle is in, before the rest of the app's
// code runs, so that the page may now fetch what it held back for the bundle (the first cards' pictures,
// see scripts/startHints.mjs). Where no page set the hook (a phone, a page without it), nothing happens.
(globalThis as { __bundleArrived?: () => void }).__bundleArrived?.();

export {};
