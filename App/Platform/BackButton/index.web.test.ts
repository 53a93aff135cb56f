/**
 * @jest-environment jsdom
 */
import { onBackPress } from './index.web';

// jsdom's history moves synchronously but announces popstate later; wait for it.
const back = () =>
  new Promise<void>((resolve) => {
    // Resolving in a later task lets the module's own popstate listener finish first, so the
    // handler has run and the guard is back on top when the test goes on.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });

describe('browser back button', () => {
  it('turns every press into a call of the handler and stays on the page', async () => {
    const startLength = window.history.length;
    const handler = jest.fn();
    const uninstall = onBackPress(handler);
    expect(window.history.length).toBe(startLength + 1);

    // A press pops the guard and lands on the entry below it, and the listener pushes a new guard
    // there, so the next press has something to pop again.
    await back();
    await back();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(window.history.state).toEqual({ zemoBackGuard: true });

    // Uninstalling leaves the guard in the history. The next install finds it on top and pushes
    // none, so the length stays at one more than at the start.
    uninstall();
    const again = onBackPress(handler);
    expect(window.history.length).toBe(startLength + 1);
    again();
  });

  it('gives the press to the handler installed last alone, and to the one before once that is gone', async () => {
    const screens = jest.fn();
    const view = jest.fn();
    const uninstallScreens = onBackPress(screens);
    const uninstallView = onBackPress(view);

    await back();
    expect(view).toHaveBeenCalledTimes(1);
    expect(screens).not.toHaveBeenCalled();

    uninstallView();
    // A repeated uninstall must find nothing to remove: splicing at index -1 would take out the
    // last handler left, here the one of the screens.
    uninstallView();
    await back();
    expect(screens).toHaveBeenCalledTimes(1);
    expect(view).toHaveBeenCalledTimes(1);
    uninstallScreens();
  });

  it('renews the guard armed before the first touch or key with one armed after it, once', async () => {
    const handler = jest.fn();
    const uninstall = onBackPress(handler);
    // Measured after installing, since a guard left on top by an earlier test means that
    // installing adds no entry.
    const armedLength = window.history.length;

    window.dispatchEvent(new Event('pointerdown'));
    expect(window.history.length).toBe(armedLength + 1);
    expect(window.history.state).toEqual({ zemoBackGuard: true });
    // The pointerdown removed the listeners of both event types, so this key adds no further
    // entry.
    window.dispatchEvent(new Event('keydown'));
    expect(window.history.length).toBe(armedLength + 1);

    // The early guard is a plain entry now: going back to it is a press.
    await back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ zemoBackGuard: true });
    uninstall();
  });
});
