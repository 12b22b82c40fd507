import { memo, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_TITLE } from './appTitle';
import { followStack, listenForBrowserBack } from './browserHistory';
import { FIRST_SCREEN, SCREENS } from './screens';
import { screenBoundary } from '../common/ScreenBoundary';
import { createStack, FocusContext, StackContext, type Stack, type StackEntry } from '../common/webStack';
import { useThemeNotifier } from '../theme/ThemeNotifier';

// The web's stack of screens. The library's navigator brings its state machinery, headers and
// animated values for what here is a list of screens with the top one shown; screens under it stay
// mounted and hidden, as the library keeps them, so they come back as they were left.

const StackScreen = memo(function StackScreen({
  entry,
  focused,
  background,
  stack,
}: {
  entry: StackEntry;
  focused: boolean;
  background: string;
  stack: Stack;
}) {
  const Screen = SCREENS[entry.name] as ComponentType<{ route: { params: unknown } }>;
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, !focused && styles.hidden]}
      aria-hidden={!focused}
    >
      <FocusContext.Provider value={focused}>
        {screenBoundary({
          route: { name: entry.name },
          navigation: stack,
          children: <Screen route={{ params: entry.params }} />,
        })}
      </FocusContext.Provider>
    </View>
  );
});

export function AppNavigator() {
  const { theme } = useThemeNotifier();
  const [stack] = useState(() => createStack(FIRST_SCREEN));
  const entries = useSyncExternalStore(stack.subscribe, stack.entries);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  // The browser's history follows the stack, and its back button closes the top screen.
  useEffect(() => followStack(entries.length), [entries]);
  useEffect(
    () =>
      listenForBrowserBack(() => {
        if (!stack.canGoBack()) return false;
        stack.goBack();
        return true;
      }),
    [stack],
  );
  const top = entries.length - 1;
  return (
    <StackContext.Provider value={stack}>
      <View style={styles.stack}>
        {entries.map((entry, i) => (
          <StackScreen
            key={entry.key}
            entry={entry}
            focused={i === top}
            background={theme.colors.background}
            stack={stack}
          />
        ))}
      </View>
    </StackContext.Provider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
