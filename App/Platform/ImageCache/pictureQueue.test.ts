/*
 * Drives the picture queue with a loader whose loads end only on command, so the order of starts
 * can be read from one list. Each case builds its own queue, asks for loads in several lanes, ends
 * them one at a time with finish and compares the list in between. Code run through the queue
 * writes into the same list, which shows its place among the pictures.
 */
import { createPictureQueue, QUEUED_AT_ONCE, type LoadPicture } from './pictureQueue';

/** A loader whose loads end when the test says so; it records what started, in order, at which priority. */
function recordingLoader() {
  const started: string[] = [];
  const endings = new Map<string, (ok: boolean) => void>();
  const load: LoadPicture = (uri, fetchPriority) =>
    new Promise((resolve, reject) => {
      started.push(`${uri}@${fetchPriority}`);
      endings.set(uri, (ok) => (ok ? resolve({ width: 640, height: 360 }) : reject(new Error('404'))));
    });
  const finish = async (uri: string, ok = true) => {
    // Only a load that has started has an ending here, so finishing a picture that still waits in
    // the queue fails the test.
    endings.get(uri)!(ok);
    // Let the queue see the end and start the next loads.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { load, started, finish };
}

describe('picture queue', () => {
  it('runs what the screen waits for once its pictures are in, ahead of the other queued loads', async () => {
    const { load, started, finish } = recordingLoader();
    const queue = createPictureQueue(load);
    void queue.size('v1', 'high');
    void queue.size('l1', 'normal');
    const code = queue.afterScreenPictures(async () => {
      started.push('map code');
      return 'map';
    });
    expect(started).toEqual(['v1@high']);
    await finish('v1');
    // The end of v1 opens both slots in one go: the screen lane is served before the later lane,
    // so the map code passes l1 although l1 was asked for first.
    expect(started).toEqual(['v1@high', 'map code', 'l1@low']);
    await expect(code).resolves.toBe('map');
  });

  it('loads the pictures on the screen first, then the others of the list, then the preloading', async () => {
    const { load, started, finish } = recordingLoader();
    const queue = createPictureQueue(load);
    queue.preload(['p1', 'p2']);
    const later = [queue.size('l1', 'normal'), queue.size('l2', 'normal'), queue.size('l3', 'normal')];
    const first = queue.size('v1', 'high');
    void queue.size('v2', 'high');
    // The preloading started before any picture was asked to be shown; from now on the queue waits.
    expect(started).toEqual(['p1@low', 'p2@low', 'v1@high', 'v2@high']);

    // These two ends free both slots, yet nothing starts: v1 and v2 still count as visible loads,
    // and the queue waits until that count is back at zero.
    await finish('p1');
    await finish('p2');
    await finish('v1');
    expect(started).toHaveLength(4);
    await finish('v2');
    // With two slots l1 and l2 start and l3 waits; the slice keeps the expectation right for a
    // limit of one as well.
    expect(started.slice(4)).toEqual(['l1@low', 'l2@low'].slice(0, QUEUED_AT_ONCE));
    await expect(first).resolves.toEqual({ width: 640, height: 360 });

    // A failed load reaches its own caller as a rejection and still gives its slot back, which l3
    // takes.
    await finish('l1', false);
    await expect(later[0]).rejects.toThrow('404');
    expect(started.slice(-1)).toEqual(['l3@low']);
  });

  it('starts what nobody waits for once no picture waits to load, the preloading included', async () => {
    const { load, started, finish } = recordingLoader();
    const queue = createPictureQueue(load);
    void queue.size('v1', 'high');
    const ahead = queue.inBackground(async () => {
      started.push('code ahead');
    });
    queue.preload(['p1']);
    void queue.size('l1', 'normal');
    await finish('v1');
    expect(started).toEqual(['v1@high', 'l1@low', 'p1@low']);
    await finish('l1');
    // One slot is enough here: p1 is still loading, but no lane ahead of the background has
    // anything waiting.
    expect(started.slice(-1)).toEqual(['code ahead']);
    await ahead;
  });

  it('preloads each picture once, whatever fails', async () => {
    const { load, started, finish } = recordingLoader();
    const queue = createPictureQueue(load);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    queue.preload(['a', 'b']);
    // The second "a" is skipped because its address is already remembered, and its failure below
    // does not bring it back; "c" waits for the slot that "a" frees.
    queue.preload(['a', 'c']);
    await finish('a', false);
    await finish('b');
    await finish('c');
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(started).toEqual(['a@low', 'b@low', 'c@low']);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
