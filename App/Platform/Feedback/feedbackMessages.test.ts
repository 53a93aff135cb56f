/*
 * Steps a fake clock through two overlapping messages to check that the second restarts the
 * display time.
 */
import { createFeedbackMessages } from './feedbackMessages';

describe('feedback messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the latest message for its time from when it came, and a repeated text as a new message', () => {
    const messages = createFeedbackMessages(3000);
    const changes = jest.fn();
    messages.subscribe(changes);

    messages.show('Added to bookmarks');
    const first = messages.current();
    jest.advanceTimersByTime(2000);
    // At 2000 ms this cancels the timer due at 3000 and sets one for 5000; the id goes from 1 to
    // 2.
    messages.show('Added to bookmarks');
    expect(messages.current()?.text).toBe('Added to bookmarks');
    expect(messages.current()?.id).not.toBe(first?.id);

    // The first message's time has run out, the second's has not.
    jest.advanceTimersByTime(2000);
    expect(messages.current()).not.toBeNull();
    jest.advanceTimersByTime(1000);
    expect(messages.current()).toBeNull();
    // Two shows and one expiry; the cancelled timer adds no change.
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
