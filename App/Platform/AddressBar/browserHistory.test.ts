/**
 * @jest-environment jsdom
 */
import { onBack, onOpen, pathNow, showPath } from './browserHistory';

// jsdom's history moves synchronously but announces popstate later; wait for it.
const move = (step: () => void) =>
  new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    step();
  });
const back = () => move(() => window.history.back());
const forward = () => move(() => window.history.forward());

describe('the browser history of the app', () => {
  it('gives each screen an entry, lets the app answer back presses and opens the entries moved to', async () => {
    window.history.replaceState(null, '', '/?offer=42');
    const startLength = window.history.length;
    // The app: a stack of screens, where back shows the one below unless it is told to stay.
    let stack = ['/'];
    let stay = false;
    const show = () => showPath(stack[stack.length - 1], stack[stack.length - 1]);
    const open = (path: string) => {
      stack = [...stack.filter((shown) => shown !== path), path];
      show();
    };
    onBack(() => {
      if (stay || stack.length === 1) return;
      stack = stack.slice(0, -1);
      show();
    });
    const opened: string[] = [];
    onOpen((path) => {
      opened.push(path);
      open(path);
    });

    // The first screen shown stands in for the address the page was opened with.
    open('/offer/42');
    expect(pathNow()).toBe('/offer/42');
    expect(window.history.length).toBe(startLength + 1);
    open('/nearby');
    open('/bookmarks');
    expect(window.history.length).toBe(startLength + 3);

    await back();
    expect(pathNow()).toBe('/nearby');
    await forward();
    expect(pathNow()).toBe('/bookmarks');
    expect(opened).toEqual(['/bookmarks']);

    // A press the app answers by staying (a drawer closing) leaves the page on the screen's entry.
    stay = true;
    await back();
    expect(pathNow()).toBe('/bookmarks');
    stay = false;

    // Where the app's own back leads elsewhere than the entry landed on, the entry's screen opens.
    stack = ['/', '/bookmarks'];
    await back();
    expect(pathNow()).toBe('/nearby');
    expect(stack).toEqual(['/', '/nearby']);
    expect(opened).toEqual(['/bookmarks', '/nearby']);

    // Two screens on one path (a web page over the screen below) are two entries.
    const entry = (window.history.state as { zemoEntry: number }).zemoEntry;
    showPath('/nearby', 'WebPage');
    expect(window.history.state).toEqual({ zemoEntry: entry + 1, screen: 'WebPage' });
  });
});
