import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './types';

let holds = 0;

export const keepScreenAwake = (() => {
  const tag = `zemo-hold-${++holds}`;
  const activated = activateKeepAwakeAsync(tag);
  return () => void activated.then(() => deactivateKeepAwake(tag)).catch(() => undefined);
}) satisfies KeepAwake['keepScreenAwake'];
