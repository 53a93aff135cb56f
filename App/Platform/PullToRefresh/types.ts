import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * The pull-to-refresh control of a list: passed as a list's `refreshControl`, it calls `onRefresh` when
 * the person drags the list down at its top.
 */
export type PullToRefreshComponent = (props: RefreshControlProps) => ReactElement;
