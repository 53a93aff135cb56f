import './textCodecs';
import { fetch } from 'whatwg-fetch';

// jsdom has no fetch, and the preset's set-up installs the phone's, whose native half does not exist under
// jest. This is the fetch React Native itself is built on: over jsdom's XMLHttpRequest, requests go out as
// a browser's do and every transport failure reaches the app as the same TypeError.
Object.assign(globalThis, { fetch });
