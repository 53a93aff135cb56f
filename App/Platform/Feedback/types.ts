import type { ComponentType } from 'react';

export interface Feedback {
  /** Confirms what a person just did with a short message that shows for a moment and is read out. */
  showFeedback(message: string): void;
  /** Draws the message of the moment above the app; mounted once at the root. */
  FeedbackHost: ComponentType;
}
