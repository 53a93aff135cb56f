/*
 * Gives each hold a numbered tag and ends it only after its activation has settled, so an early
 * release cannot overtake it.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './types';

let holds = 0;

export const keepScreenAwake = (() => {
  const tag = `zemo-hold-${++holds}`;
  const activated = activateKeepAwakeAsync(tag).then(
    () => true,
    () => false,
  );
  return () =>
    void activated.then((active) => (active ? deactivateKeepAwake(tag) : undefined)).catch(() => undefined);
}) satisfies KeepAwake['keepScreenAwake'];
