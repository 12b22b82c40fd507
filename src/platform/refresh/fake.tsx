/*
 * Plays pull-to-refresh without a gesture: the mounted PullToRefresh leaves its onRefresh in a
 * module variable, and refreshFake.pull calls it or throws when there is none.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { PullToRefreshProps } from './types';

let pullable: (() => void) | undefined;

/** Tests pull the list that offers the gesture now, as a finger would. */
export const refreshFake = {
  get available(): boolean {
    return pullable !== undefined;
  },
  pull(): void {
    if (!pullable) throw new Error('no list on screen offers a pull');
    pullable();
  },
};

export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  useEffect(() => {
    pullable = onRefresh;
    return () => {
      // A list mounted since may have put its own callback here, which this cleanup must leave
      // alone.
      if (pullable === onRefresh) pullable = undefined;
    };
  }, [onRefresh]);
  return (
    <>
      {refreshing ? <View testID="refresh-spinner" accessibilityRole="progressbar" /> : null}
      {children(undefined)}
    </>
  );
}
