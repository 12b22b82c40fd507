import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { HOSTED_SCREENS } from './hostedScreenTable';
import { HostedScreensProvider } from '../common/HostedScreensContext';
import { toast } from '../platform/toast';
import { uiFont } from '../theme/fonts';

/** The app root: its navigator is rebuilt whenever the theme holder is set. */
export function MyApp() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <HostedScreensProvider value={HOSTED_SCREENS}>
          <AppNavigator />
        </HostedScreensProvider>
        <toast.Host fontFamily={uiFont()} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
