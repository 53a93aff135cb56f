import { onForward as onForwardMove, pathNow, showPath as showInHistory } from './browserHistory';
import type { AddressBar } from './types';

export const currentPath = pathNow satisfies AddressBar['currentPath'];

export const showPath = showInHistory satisfies AddressBar['showPath'];

export const setTitle = ((title) => {
  document.title = title;
}) satisfies AddressBar['setTitle'];

export const onForward = onForwardMove satisfies AddressBar['onForward'];
