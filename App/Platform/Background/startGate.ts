// The first screen counts as drawn at the latest this long after the first wait for the end of the
// start, so that a service that answers the first request late holds back nothing else for long.
export const FIRST_SCREEN_WAIT_LIMIT_MS = 5000;

/**
 * The end of the start, once per run: `firstScreenDrawn` is said when the first screen has something
 * to show, and `settle` waits from then until the start is over (on the web: painted, its pictures in,
 * an idle moment). Every later ask finds it over.
 */
export function startGate(settle: () => Promise<void>) {
  let drawn = () => undefined as void;
  let over: Promise<void> | null = null;
  const startIsOver = () =>
    (over ??= new Promise<void>((resolve) => {
      const limit = setTimeout(resolve, FIRST_SCREEN_WAIT_LIMIT_MS);
      drawn = () => {
        clearTimeout(limit);
        resolve();
      };
    }).then(settle));
  return {
    firstScreenDrawn: () => {
      void startIsOver();
      drawn();
    },
    startIsOver,
  };
}
