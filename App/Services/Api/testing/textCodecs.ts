import { TextDecoder, TextEncoder } from 'node:util';

// jsdom lacks the text codecs that Expo's URL polyfill needs when it first loads; a browser has them.
Object.assign(globalThis, { TextEncoder, TextDecoder });
