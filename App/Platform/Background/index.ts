/*
 * Ties the start gate to React Native's interaction queue: once the first screen is drawn, the
 * start ends when running interactions have finished. Tasks hang on the gate's promise, so they
 * run after the call that hands them over.
 */
import { InteractionManager } from 'react-native';
import { startGate } from './startGate';
import type { Background } from './types';

export { nextIdleMoment } from './idleMoment';

const afterInteractions = () =>
  new Promise<void>((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });

const gate = startGate(afterInteractions);

export const firstScreenDrawn = gate.firstScreenDrawn satisfies Background['firstScreenDrawn'];

export const whenStartIsOver = ((task) => {
  void gate.startIsOver().then(task);
}) satisfies Background['whenStartIsOver'];

export const whenScreenIsDrawn = afterInteractions satisfies Background['whenScreenIsDrawn'];
