import type { AddressBar } from './types';

// A phone app has no address bar; links into the app arrive as push messages.
export const initialPath = (() => '') satisfies AddressBar['initialPath'];

export const showPath = (() => undefined) satisfies AddressBar['showPath'];
