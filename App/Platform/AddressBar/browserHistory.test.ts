/**
 * @jest-environment jsdom
 */
import { onBack, onForward, pathNow, showPath } from './browserHistory';

// jsdom's history moves synchronously but announces popstate later; wait for it.
const move = (step: () => void) =>
  new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    step();
  });
const back = () => move(() => window.history.back());
const forward = () => move(() => window.history.forward());

describe('the browser history of the app', () => {
  it('gives each screen an entry, lets the app answer back presses and follows forward moves', async () => {
    window.history.replaceState(null, '', '/?offer=42');
    const startLength = window.history.length;
    // The app: a stack of screens, where back shows the one below unless told to stay.
    let stack = ['/'];
    let stay = false;
    const shown = () => stack[stack.length - 1];
    const open = (path: string) => {
      stack = [...stack, path];
      showPath(shown());
    };
    onBack(() => {
      if (stay || stack.length === 1) return;
      stack = stack.slice(0, -1);
      showPath(shown());
    });
    const forwardTo: string[] = [];
    onForward((path) => {
      forwardTo.push(path);
      open(path);
    });

    // The first address shown stands in for the one the page was opened with.
    open('/offer/42');
    expect(pathNow()).toBe('/offer/42');
    expect(window.history.length).toBe(startLength + 1);
    open('/nearby');
    open('/bookmarks');
    expect(window.history.length).toBe(startLength + 3);

    await back();
    expect(pathNow()).toBe('/nearby');
    await forward();
    expect(forwardTo).toEqual(['/bookmarks']);
    expect(pathNow()).toBe('/bookmarks');

    // A press the app answers by staying (a drawer closing) leaves the page on the screen's entry.
    stay = true;
    await back();
    expect(pathNow()).toBe('/bookmarks');
    stay = false;

    // Back where the app shows another screen than the entry's: the entry takes the app's screen.
    stack = ['/', '/bookmarks'];
    await back();
    expect(pathNow()).toBe('/');
    // The bottom entry is the app's too: back from the first screen stays on the page.
    await back();
    expect(pathNow()).toBe('/');
  });
});
