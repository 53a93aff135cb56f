import { useRef } from 'react';
import type { UseModalFocus } from './types';

// On the phone the panel marks itself modal for the screen reader; there is no keyboard focus to keep.
export const useModalFocus = ((_active, _onEscape) => useRef(null)) satisfies UseModalFocus;
