/*
 * Opens React Native's share sheet, with the title also used as the subject.
 */
import { Share as NativeShare } from 'react-native';
import type { Share } from './types';

export const share = (async ({ message, url, title }, dialogTitle) => {
  await NativeShare.share({ message, url, title }, { dialogTitle, subject: title });
}) satisfies Share['share'];
