import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RAISED, TINT } from './look.web';
import { SPINNER, watchPulls } from './pullGesture.web';
import { RefreshButton } from './RefreshButton.web';
import type { PullToRefreshProps } from './types';

/**
 * RefreshControl does nothing in a browser, so the pull is ours: a touch or a mouse drag that starts
 * with the list at its top and goes down by THRESHOLD or more refreshes. Nothing renders per move:
 * the indicator's own style follows the pointer, and a CSS transition takes it back, so the
 * animation library is no part of a list.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const host = useRef<View>(null);
  const indicator = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return;
    return watchPulls(el, () => indicator.current as unknown as HTMLElement | null, latest);
  }, []);

  return (
    <View ref={host} style={styles.host} testID="pull-to-refresh">
      <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
      {children(undefined)}
      {refreshing ? (
        <View style={[styles.bubble, styles.resting]} testID="refresh-spinner">
          <ActivityIndicator color={TINT} accessibilityRole="progressbar" accessibilityLabel="Refreshing" />
        </View>
      ) : (
        <View ref={indicator} style={[styles.bubble, styles.following]} pointerEvents="none" aria-hidden>
          <ActivityIndicator color={TINT} animating={false} hidesWhenStopped={false} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  bubble: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...RAISED,
  },
  resting: { top: 16 },
  following: { opacity: 0, transform: [{ translateY: -SPINNER }, { rotate: '0deg' }] },
});
