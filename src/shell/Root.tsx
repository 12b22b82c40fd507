/*
 * Holds the launch picture from module load until startUp resolves, then mounts the shell inside
 * the root boundary with the notifier startUp gave.
 */
import * as ExpoSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { Shell } from './Shell';
import { startUp } from './startUp';
import { RootBoundary } from '../common/RootBoundary';
import { ThemeNotifierProvider, type ThemeNotifier } from '../theme/ThemeNotifier';

// Runs on import, before the first render, so the picture cannot hide itself while Root still
// returns null.
void ExpoSplash.preventAutoHideAsync().catch(() => {});

/** Draws nothing until start-up is done; the platform's launch picture stays meanwhile. */
export function Root() {
  const [notifier, setNotifier] = useState<ThemeNotifier>();
  useEffect(() => {
    void startUp().then((n) => {
      setNotifier(n);
      void ExpoSplash.hideAsync().catch(() => {});
    });
  }, []);
  if (!notifier) return null;
  return (
    <RootBoundary>
      <ThemeNotifierProvider notifier={notifier}>
        <Shell />
      </ThemeNotifierProvider>
    </RootBoundary>
  );
}
