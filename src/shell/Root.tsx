import * as ExpoSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { Shell } from './Shell';
import { startUp } from './startUp';
import { adConsent } from '../ads/adConsent';
import { RootBoundary } from '../common/RootBoundary';
import { ThemeNotifierProvider, type ThemeNotifier } from '../theme/ThemeNotifier';

void ExpoSplash.preventAutoHideAsync().catch(() => {});

/** Draws nothing until start-up is done; the platform's launch picture stays meanwhile. */
export function Root() {
  const [notifier, setNotifier] = useState<ThemeNotifier>();
  useEffect(() => {
    void startUp().then((n) => {
      setNotifier(n);
      void ExpoSplash.hideAsync().catch(() => {});
      // The ad SDK's consent step, before any banner asks for an ad (where required, its form).
      void adConsent();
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
