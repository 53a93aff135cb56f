/**
 * @jest-environment jsdom
 */
import { onLeave } from './index.web';

describe('leaving the app in the browser', () => {
  it('counts a page that goes away, until unsubscribed', () => {
    const listener = jest.fn();
    const stop = onLeave(listener);
    // No visibility change is sent, so this call can only come from the window listener, not the
    // state subscription.
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
