import { Linking } from 'react-native';
import type { UrlOpener } from './types';

export const open = (async (url) => {
  await Linking.openURL(url);
}) satisfies UrlOpener['open'];
