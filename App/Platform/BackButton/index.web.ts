import { onBack } from '../AddressBar/browserHistory';
import type { BackButton } from './types';

// The browser's back button moves through the entries the app keeps for its screens (see the address
// bar); each press is handed to the app, and the entry it lands on is made to show what the app shows.
export const onBackPress = ((handler) => onBack(handler)) satisfies BackButton['onBackPress'];
