import { onBack } from '../AddressBar/browserHistory';
import type { BackButton } from './types';

// The browser's back button moves through the history entries the app keeps for its screens (see the
// address bar); each press is handed to the app first, to the handler installed last alone, so that it
// can close a view or a drawer or stay on its first screen.
export const onBackPress = ((handler) => onBack(handler)) satisfies BackButton['onBackPress'];
