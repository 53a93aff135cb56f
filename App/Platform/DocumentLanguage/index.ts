import type { DocumentLanguage } from './types';

// The phone reads texts in the device language, which is the one the app chose its texts by.
export const setLanguage = ((_language) => undefined) satisfies DocumentLanguage['setLanguage'];
