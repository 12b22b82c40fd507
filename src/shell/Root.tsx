import * as ExpoSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { Shell } from './Shell';
import { startUp, type Started } from './startUp';
import { adConsent } from '../ads/adConsent';
import { RootBoundary } from '../ui/RootBoundary';
import { StoreProvider } from '../storage/StoreContext';
import { ThemeNotifierProvider } from '../theme/ThemeNotifier';

// Runs on import, before the first render, so the picture cannot hide itself while Root still
// returns null.
void ExpoSplash.preventAutoHideAsync().catch(() => {});

/** Draws nothing until start-up is done; the platform's launch picture stays meanwhile. */
export function Root() {
  const [started, setStarted] = useState<Started>();
  useEffect(() => {
    void startUp().then((s) => {
      setStarted(s);
      void ExpoSplash.hideAsync().catch(() => {});
      // The ad SDK's consent step, before any banner asks for an ad (where required, its form).
      void adConsent();
    });
  }, []);
  if (!started) return null;
  // The store opened once here is the one every screen uses.
  return (
    <RootBoundary>
      <ThemeNotifierProvider notifier={started.notifier}>
        <StoreProvider value={started.prefs}>
          <Shell />
        </StoreProvider>
      </ThemeNotifierProvider>
    </RootBoundary>
  );
}
