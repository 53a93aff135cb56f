import type { AddressBar } from './types';

// A phone app has no address bar; links into the app arrive as push messages.
export const currentPath: AddressBar['currentPath'] = () => '';

export const showPath: AddressBar['showPath'] = () => undefined;

export const setTitle: AddressBar['setTitle'] = () => undefined;

export const onOpen: AddressBar['onOpen'] = () => () => undefined;
