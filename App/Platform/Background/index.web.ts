import { pictureQueue } from '../ImageCache/browserPictures';
import { startGate } from './startGate';
import type { Background } from './types';

export { nextIdleMoment } from './idleMoment';

// An idle moment is waited for this long at most, so that a busy page still gets the task.
const IDLE_WAIT_LIMIT_MS = 3000;

const whenIdle = (task: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_WAIT_LIMIT_MS });
  else setTimeout(task, 0);
};

// A frame callback runs just before the paint; the timeout set there runs after it, when the pictures of
// what was drawn have joined the picture queue.
const afterScreenIsDrawn = (task: () => void) => {
  requestAnimationFrame(() => {
    setTimeout(() => {
      void pictureQueue.afterScreenPictures(async () => undefined).then(() => whenIdle(task));
    }, 0);
  });
};

// The pictures being in is not yet their paint: the screen draws them in the next frame, and the
// browser decodes them beside it and shows them in the one after.
const afterTwoFrames = (task: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(task, 0)));

// Each task that waits for the end of the start then gets an idle moment of its own.
const gate = startGate(() => new Promise<void>((over) => afterScreenIsDrawn(() => afterTwoFrames(over))));

export const firstScreenDrawn = gate.firstScreenDrawn satisfies Background['firstScreenDrawn'];

export const whenStartIsOver = ((task) => {
  void gate.startIsOver().then(() => whenIdle(task));
}) satisfies Background['whenStartIsOver'];

export const whenScreenIsDrawn = (() =>
  new Promise<void>((resolve) => afterScreenIsDrawn(resolve))) satisfies Background['whenScreenIsDrawn'];
