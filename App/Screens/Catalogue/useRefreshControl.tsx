import { useCallback, useEffect, useState } from 'react';
import { RefreshControl } from '../../Platform/PullToRefresh';
import { Colors } from '../../Theme';

/**
 * The pull-to-refresh control of a list that `refresh` reloads. Its indicator stays on while a request
 * that was already running (`fetching`) goes on.
 */
export function useRefreshControl(fetching: boolean | null | undefined, refresh: () => void) {
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (refreshing && fetching !== true) setRefreshing(false);
  }, [refreshing, fetching]);

  const onRefresh = useCallback(() => {
    setRefreshing(fetching === true);
    refresh();
  }, [fetching, refresh]);

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[Colors.primary]}
      tintColor={Colors.primary}
    />
  );
}
