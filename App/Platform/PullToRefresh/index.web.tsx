import { RefreshControl as NativeRefreshControl } from 'react-native';
import type { PullToRefreshComponent } from './types';

// TODO: react-native-web's RefreshControl never calls onRefresh; the browser needs its own drag gesture.
export const RefreshControl = ((props) => (
  <NativeRefreshControl {...props} />
)) satisfies PullToRefreshComponent;
