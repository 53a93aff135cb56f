/*
 * Passes its props unchanged to React Native's own control, which detects the pull itself.
 */
import { RefreshControl as NativeRefreshControl } from 'react-native';
import type { PullToRefreshComponent } from './types';

export const RefreshControl = ((props) => (
  <NativeRefreshControl {...props} />
)) satisfies PullToRefreshComponent;
