import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { createFeedbackMessages } from './feedbackMessages';
import { FeedbackToast, feedbackPlace } from './FeedbackToast';
import type { Feedback } from './types';

const messages = createFeedbackMessages();

export const showFeedback = ((message) => messages.show(message)) satisfies Feedback['showFeedback'];

// A live region is only heard when it is on the page before its text changes: the area is always there.
export const FeedbackHost = (() => {
  const message = useSyncExternalStore(messages.subscribe, messages.current);
  return (
    <View style={feedbackPlace} pointerEvents="none" role="status" aria-live="polite">
      {message ? <FeedbackToast key={message.id} text={message.text} /> : null}
    </View>
  );
}) satisfies Feedback['FeedbackHost'];
