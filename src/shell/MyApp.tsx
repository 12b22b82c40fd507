import { useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { HOSTED_SCREENS } from './hostedScreenTable';
import { HostedScreensProvider } from '../common/HostedScreensContext';
import { toast } from '../platform/toast';
import { uiFont } from '../theme/fonts';

/**
 * The window's insets before anything is measured, so that the app can be made behind the splash
 * before any of its effects has run: the phone's own, or none where the platform has no such
 * constants (the browser's page does not reach under a display's cut-outs).
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The app root: its navigator is rebuilt whenever the theme holder is set. */
export function MyApp() {
  const [metrics] = useState(firstMetrics);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <HostedScreensProvider value={HOSTED_SCREENS}>
          <AppNavigator />
        </HostedScreensProvider>
        <toast.Host fontFamily={uiFont()} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
