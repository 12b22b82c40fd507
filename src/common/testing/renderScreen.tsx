import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openPreferencesNow } from '../../platform/preferences';
import { StoreProvider } from '../../storage/StoreContext';
import { darkTheme } from '../../theme/theme';
import { ThemeNotifier, ThemeNotifierProvider } from '../../theme/ThemeNotifier';
import { HostedScreensProvider, type HostedScreens } from '../HostedScreensContext';
import { recallPost } from '../../posts/postMemory';
import { textOf } from '../../posts/types';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Pushed = { route: { name: string; params?: { slug?: string } } };

/**
 * Where a screen under test leads: every pushed route shows `pushed-<route>` with the title of the
 * post its slug names in memory, so a test sees what was opened without the real screen behind it.
 */
function PushedRoute({ route }: Pushed) {
  const slug = route.params?.slug;
  const post = slug === undefined ? undefined : recallPost(slug);
  return <Text testID={`pushed-${route.name}`}>{textOf(post?.title)}</Text>;
}

const ROUTES = [
  'MovieDetail',
  'CatSubDetail',
  'TazaaNews',
  'JanpriyaNews',
  'NewsStream',
  'CategoryDetails',
  'OtherLink',
  'SettingsPage',
  'BookMarksScaffold',
  'DonationWebClass',
  'PostPage',
];

/** Stand-ins for the screens a screen hosts: each shows `hosted-<name>` and what it was given. */
export const STAND_IN_SCREENS: HostedScreens = {
  FrontPage: () => <Text testID="hosted-FrontPage" />,
  CategoryTab: ({ item }) => <Text testID="hosted-CategoryTab">{textOf(item.label)}</Text>,
  MagazinePage: () => <Text testID="hosted-MagazinePage" />,
  Article: ({ post }) => <Text testID="hosted-Article">{textOf(post.title)}</Text>,
};

/**
 * Renders one screen the way the app hosts it: theme holder, a stack it can push onto, and the
 * screens it hosts (stand-ins unless a test passes the shell's real table).
 */
export function renderScreen(
  ui: ReactElement,
  notifier = new ThemeNotifier(darkTheme()),
  hosted: HostedScreens = STAND_IN_SCREENS,
) {
  const Screen = () => ui;
  // Start-up's part: the store the test set up (`resetPreferences`), opened and handed down.
  const prefs = openPreferencesNow();
  const result = render(
    <ThemeNotifierProvider notifier={notifier}>
      <StoreProvider value={prefs}>
        <SafeAreaProvider initialMetrics={metrics}>
          <HostedScreensProvider value={hosted}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Screen" component={Screen} />
                {ROUTES.map((name) => (
                  <Stack.Screen key={name} name={name} component={PushedRoute as never} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </HostedScreensProvider>
        </SafeAreaProvider>
      </StoreProvider>
    </ThemeNotifierProvider>,
  );
  return { ...result, notifier };
}
