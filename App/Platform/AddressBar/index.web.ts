/*
 * Passes browserHistory's functions straight through as the browser's address bar, so callers
 * share its single history state; only the title is set here.
 */
import { onOpen as onOpenEntry, pathNow, showPath as showInHistory } from './browserHistory';
import type { AddressBar } from './types';

export const currentPath = pathNow satisfies AddressBar['currentPath'];

export const showPath = showInHistory satisfies AddressBar['showPath'];

export const setTitle = ((title) => {
  document.title = title;
}) satisfies AddressBar['setTitle'];

export const onOpen = onOpenEntry satisfies AddressBar['onOpen'];
