import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { createFeedbackMessages } from './feedbackMessages';
import { FeedbackToast, feedbackPlace } from './FeedbackToast';
import type { Feedback } from './types';

const messages = createFeedbackMessages();

// The screen readers of both phones read out what they are handed; the box itself is for the eyes.
export const showFeedback = ((message) => {
  messages.show(message);
  AccessibilityInfo.announceForAccessibility(message);
}) satisfies Feedback['showFeedback'];

export const FeedbackHost = (() => {
  const message = useSyncExternalStore(messages.subscribe, messages.current);
  if (!message) return null;
  return (
    <View
      style={feedbackPlace}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <FeedbackToast key={message.id} text={message.text} />
    </View>
  );
}) satisfies Feedback['FeedbackHost'];
