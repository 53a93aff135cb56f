import { InteractionManager } from 'react-native';
import type { Background } from './types';

export { nextIdleMoment } from './idleMoment';

export const whenStartIsOver = ((task) => {
  InteractionManager.runAfterInteractions(task);
}) satisfies Background['whenStartIsOver'];

export const whenScreenIsDrawn = (() =>
  new Promise<void>((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  })) satisfies Background['whenScreenIsDrawn'];
