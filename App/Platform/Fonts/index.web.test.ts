/*
 * Checks the browser's font loading against a hand-made font API, since the tests need control
 * over when each face arrives. The fake records the faces in the order they are added and leaves
 * their loads open until a test finishes them. The background module is mocked too, so the work
 * put off until the start is over runs only when a test calls it.
 */
import { whenStartIsOver } from '../Background';
import { FONT_WAIT_LIMIT, loadFonts } from './index.web';

jest.mock('../Background', () => ({ whenStartIsOver: jest.fn() }));

// The font files are addresses to the browser; here they are stand-ins with a name to find them by.
jest.mock('../../Assets/Fonts/OpenSans-Regular.woff2', () => '/assets/regular.woff2');
jest.mock('../../Assets/Fonts/OpenSans-SemiBold.woff2', () => '/assets/semibold.woff2');
jest.mock('../../Assets/Fonts/OpenSans-Bold.woff2', () => '/assets/bold.woff2');
jest.mock('../../Assets/Fonts/OpenSans-Italic.woff2', () => '/assets/italic.woff2');

/**
 * One added face as the tests see it: what it was created with, how often its load was asked for,
 * and the switch that ends that load.
 */
interface Face {
  family: string;
  source: string;
  display?: string;
  loads: number;
  finish(ok: boolean): void;
}

/** The browser's font API, recording every face the app adds; each load ends when the test says so. */
function installFontApi() {
  const added: Face[] = [];
  class FakeFontFace {
    private ending!: { resolve: () => void; reject: (error: Error) => void };
    /**
     * The executor runs while the object is being built, so ending is set before finish can be
     * called. The promise exists before anyone asks for the load, and repeated calls of load share
     * it.
     */
    private readonly loading = new Promise<void>((resolve, reject) => {
      this.ending = { resolve, reject };
    });
    private readonly face: Face;
    constructor(family: string, source: string, { display }: { display?: string } = {}) {
      this.face = {
        family,
        source,
        display,
        loads: 0,
        finish: (ok) => (ok ? this.ending.resolve() : this.ending.reject(new Error('404'))),
      };
      added.push(this.face);
    }
    load() {
      this.face.loads += 1;
      return this.loading;
    }
  }
  // The document has just the one member that addFace uses; add does nothing, because faces are
  // recorded when they are constructed.
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: () => undefined } } });
  return added;
}

afterEach(() => {
  jest.useRealTimers();
  // The test of the italic reads the first recorded call, which must be its own and not that of an
  // earlier test.
  jest.mocked(whenStartIsOver).mockClear();
  // The last test depends on this removal: without a FontFace to construct, loadFonts ends in its
  // catch branch and resolves at once.
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

describe('browser fonts', () => {
  it('adds the four text faces to swap in, and is done once those of the first screen are', async () => {
    const added = installFontApi();
    let done = false;
    const loading = loadFonts().then(() => {
      done = true;
    });
    expect(added.map(({ family, source, display }) => [family, source, display])).toEqual([
      ['Open Sans', 'url("/assets/regular.woff2")', 'swap'],
      ['OpenSans-SemiBold', 'url("/assets/semibold.woff2")', 'swap'],
      ['OpenSans-Bold', 'url("/assets/bold.woff2")', 'swap'],
      ['OpenSans-Italic', 'url("/assets/italic.woff2")', 'swap'],
    ]);
    // One face that fails to load holds nothing up, and the italic is not waited for.
    added.slice(0, 2).forEach((face) => face.finish(true));
    // Gives promise callbacks a turn. Two of the three awaited faces are in, so the load must
    // still be open.
    await Promise.resolve();
    expect(done).toBe(false);
    // The failure is swallowed before Promise.all sees it, so it counts as an end like the others.
    // The italic, added[3], is never finished here, which shows that nothing waits for it.
    added[2].finish(false);
    await loading;
    expect(done).toBe(true);
  });

  it('leaves the line to the first screen: the italic is asked for once the start is over', () => {
    const added = installFontApi();
    void loadFonts();
    expect(added.map((face) => face.loads)).toEqual([1, 1, 1, 0]);
    // The mock never runs the callback it was given, so the test takes it from the first argument
    // of the first call and plays the end of the start itself.
    const [[startIsOver]] = jest.mocked(whenStartIsOver).mock.calls;
    startIsOver();
    expect(added[3].loads).toBe(1);
  });

  it('lets the first frame wait only a moment for fonts that are slow to come', async () => {
    jest.useFakeTimers();
    // No face is ever finished here, so the timer alone can resolve the load: not at 299 ms, but
    // at 300.
    installFontApi();
    let done = false;
    const loading = loadFonts().then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(FONT_WAIT_LIMIT - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(done).toBe(true);
  });

  it('goes on with the system font in a browser without the font API', async () => {
    await expect(loadFonts()).resolves.toBeUndefined();
  });
});
