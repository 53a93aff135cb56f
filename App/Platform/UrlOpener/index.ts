/*
 * Opens addresses through React Native's Linking; open drops Linking's result, so its promise
 * carries no value.
 */
import { Linking } from 'react-native';
import type { UrlOpener } from './types';

export const open = (async (url) => {
  await Linking.openURL(url);
}) satisfies UrlOpener['open'];

export const canOpen = ((url) => Linking.canOpenURL(url)) satisfies UrlOpener['canOpen'];
