import { AppState } from 'react-native';
import type { AppStateSource } from './types';

// react-native-web maps the page's visibility onto the same states.
export const current = (() => AppState.currentState ?? 'active') satisfies AppStateSource['current'];

export const subscribe = ((listener) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}) satisfies AppStateSource['subscribe'];
