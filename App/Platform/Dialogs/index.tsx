import { Alert } from 'react-native';
import type { Dialogs } from './types';

export const alert = ((title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options)) satisfies Dialogs['alert'];

/** Native alerts draw themselves; the host is only needed in the browser. */
export const DialogHost = () => null;
