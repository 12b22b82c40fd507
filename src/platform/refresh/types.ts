import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export type PullToRefreshProps = {
  /** Shows the spinner until the caller's refresh ends. */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Renders the list. `refreshControl` goes to the list's `refreshControl` prop; it is undefined
   * where the platform's own control does nothing (the web) and the gesture is drawn around the list.
   */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
};
