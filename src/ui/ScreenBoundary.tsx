/*
 * Keeps a render error inside the screen where it happened. screenBoundary turns the props of a
 * navigator's layout callback into a ScreenBoundary, which wraps the screen in an ErrorBoundary;
 * when that catches, ScreenError draws a message and one button. Whether the navigator can go
 * back, asked as the fallback renders, decides if the button leaves the screen or retries it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { Screen } from './Screen';
import { CrashProbe, disarmCrash } from '../config/testHooks';
import { palette } from '../theme/colors';
import { uiFont } from '../theme/fonts';
import { useAppTheme } from '../theme/ThemeNotifier';

export const SCREEN_ERROR_MESSAGE = 'Something went wrong on this page.';

type LayoutProps = {
  route: { name: string };
  /**
   * Narrowed to the two methods the fallback uses, so anything that has them fits.
   */
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
  children: ReactElement;
};

/**
 * It needs the theme and Screen to draw. An error thrown while drawing it is not caught by the
 * same boundary but passes to the next one up.
 */
function ScreenError({
  canGoBack,
  onBack,
  onRetry,
}: {
  canGoBack: boolean;
  onBack: () => void;
  onRetry: () => void;
}) {
  const theme = useAppTheme();
  // The flag that picks the name here also picks the action in onPress, so the two agree: true
  // gives "Back" and onBack, false gives "Try again" and onRetry.
  const label = canGoBack ? 'Back' : 'Try again';
  return (
    <Screen testID="screen-error">
      <View style={styles.center} accessibilityRole="alert">
        <Text style={[styles.message, { color: theme.colors.text }]}>{SCREEN_ERROR_MESSAGE}</Text>
        <Pressable
          style={styles.button}
          onPress={() => {
            // Runs before either action, because a retry renders CrashProbe again along with the
            // screen.
            disarmCrash();
            (canGoBack ? onBack : onRetry)();
          }}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="screen-error-action"
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * Wraps one screen of the stack: a render error there shows a short message with the way back (or,
 * on the bottom screen, a retry that builds it anew) while the rest of the app keeps working.
 */
export function ScreenBoundary({ route, navigation, children }: LayoutProps) {
  return (
    <ErrorBoundary
      name={`Screen ${route.name}`}
      fallback={(retry) => (
        <ScreenError canGoBack={navigation.canGoBack()} onBack={() => navigation.goBack()} onRetry={retry} />
      )}
    >
      <CrashProbe name={route.name} />
      {children}
    </ErrorBoundary>
  );
}

/** For a navigator's `screenLayout`: every screen it registers gets its own boundary. */
export function screenBoundary(props: LayoutProps): ReactElement {
  return <ScreenBoundary {...props} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 18, textAlign: 'center', fontFamily: uiFont() },
  button: {
    marginTop: 20,
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 4,
    backgroundColor: palette.buttonBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.onBar, fontSize: 16, fontFamily: uiFont('medium') },
});
