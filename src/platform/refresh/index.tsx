import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './types';

/** Android: the platform's own pull-to-refresh control on the list. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  return <>{children(<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />)}</>;
}
