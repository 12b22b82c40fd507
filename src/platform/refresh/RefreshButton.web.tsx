import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { RAISED } from './look.web';
import type { PullToRefreshProps } from './types';
import { visuallyHidden } from '../visuallyHidden';

/**
 * The pull's other way, for the keyboard and screen readers: the first stop of the list, out of
 * sight until it has focus. It does what a pull does, and nothing while a refresh runs.
 */
export function RefreshButton({
  refreshing,
  onRefresh,
}: Pick<PullToRefreshProps, 'refreshing' | 'onRefresh'>) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={() => {
        if (!refreshing) onRefresh();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // Out of sight but still in the accessibility tree and the Tab order until it has focus.
      style={focused ? styles.refreshShown : visuallyHidden}
      testID="refresh-button"
    >
      <Text style={styles.refreshText}>Refresh</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  refreshShown: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    zIndex: 1,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    justifyContent: 'center',
    // The app's focus ring marks it; the page's own style draws that.
    ...RAISED,
  },
  refreshText: { color: '#0D47A1', fontSize: 16, fontWeight: '500' },
});
