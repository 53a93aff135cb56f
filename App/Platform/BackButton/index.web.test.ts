/**
 * @jest-environment jsdom
 */
import { pathNow, showPath } from '../AddressBar/browserHistory';
import { onBackPress } from './index.web';

// jsdom's history moves synchronously but announces popstate later; wait for it.
const back = () =>
  new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });

const entryPosition = () => (window.history.state as { zemoEntry: number }).zemoEntry;

describe('browser back button', () => {
  // One page for the file, as in the browser: the history is taken over once.
  const startLength = window.history.length;
  const screens = jest.fn();
  const uninstallScreens = onBackPress(screens);
  showPath('/nearby', 'Nearby');
  afterAll(uninstallScreens);

  it('renews the root entry made before the first touch or key with one made after it, once', async () => {
    // The page's own entry is the root, the first screen's entry above it, both made before any touch.
    expect(window.history.length).toBe(startLength + 1);
    expect(entryPosition()).toBe(1);

    window.dispatchEvent(new Event('pointerdown'));
    expect(window.history.length).toBe(startLength + 2);
    expect(pathNow()).toBe('/nearby');
    expect(entryPosition()).toBe(1);
    window.dispatchEvent(new Event('keydown'));
    expect(window.history.length).toBe(startLength + 2);

    // Going back lands on the renewed root: a press, after which the page stays on the screen.
    await back();
    expect(screens).toHaveBeenCalledTimes(1);
    expect(pathNow()).toBe('/nearby');
    expect(entryPosition()).toBe(1);
  });

  it('gives the press to the handler installed last alone, and to the one before once that is gone', async () => {
    screens.mockClear();
    const view = jest.fn();
    const uninstallView = onBackPress(view);

    await back();
    expect(view).toHaveBeenCalledTimes(1);
    expect(screens).not.toHaveBeenCalled();

    uninstallView();
    uninstallView();
    await back();
    await back();
    expect(screens).toHaveBeenCalledTimes(2);
    expect(view).toHaveBeenCalledTimes(1);
    expect(pathNow()).toBe('/nearby');
  });
});
