import type { Brightness } from './types';

// A page cannot change the screen's brightness.
export const holdFullBrightness = (() => () => undefined) satisfies Brightness['holdFullBrightness'];
