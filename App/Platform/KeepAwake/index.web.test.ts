/**
 * @jest-environment jsdom
 */
import { keepScreenAwake } from './index.web';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Puts a fake wake lock on the navigator and returns the list of locks it has handed out, in
 * order; with refuse set, each request rejects and the list stays empty.
 */
function fakeWakeLock(refuse = false) {
  const sentinels: { released: boolean }[] = [];
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        if (refuse) throw new DOMException('not allowed', 'NotAllowedError');
        const sentinel = { released: false, release: async () => void (sentinel.released = true) };
        sentinels.push(sentinel);
        return sentinel;
      },
    },
  });
  return sentinels;
}

function showPage(state: 'visible' | 'hidden') {
  // Defined on the document itself, this hides the read-only property it inherits; it must be
  // configurable so that the next call can set another state.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('keeping the screen awake in the browser', () => {
  it('asks again when the page comes back, and gives the lock back once when the hold ends', async () => {
    const sentinels = fakeWakeLock();
    const release = keepScreenAwake();
    await settle();
    expect(sentinels).toHaveLength(1);
    // Hiding the page drops the lock; showing it again asks for a new one.
    showPage('hidden');
    showPage('visible');
    await settle();
    expect(sentinels).toHaveLength(2);

    release();
    release();
    await settle();
    // The hold gives back only its latest lock. The first stays false because the fake, unlike a
    // browser, does not release a lock when the page is hidden.
    expect(sentinels.map((sentinel) => sentinel.released)).toEqual([false, true]);
    // The visibility listener went with the hold, so showing the page now asks for no third lock.
    showPage('visible');
    await settle();
    expect(sentinels).toHaveLength(2);
  });

  it('ends quietly where the browser refuses', async () => {
    fakeWakeLock(true);
    const release = keepScreenAwake();
    await settle();
    expect(() => release()).not.toThrow();
  });
});
