import type { UseChoiceKeys } from './types';

const none = () => undefined;

// The phone's keyboard and screen reader press choices by their own gestures.
export const useChoiceKeys = ((_arrows) => none) satisfies UseChoiceKeys;
