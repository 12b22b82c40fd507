import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { CrashProbe, disarmCrash } from '../config/testHooks';
import { palette } from '../theme/colors';

export const APP_ERROR_MESSAGE = 'Something went wrong.';

/**
 * The last line: an error that no screen's boundary caught (the frame around the stack) shows a
 * message and a retry that builds the app anew. It draws without the theme, which may be what failed.
 */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      name="App"
      fallback={(retry) => (
        <View style={styles.page} testID="app-error" accessibilityRole="alert">
          <Text style={styles.message}>{APP_ERROR_MESSAGE}</Text>
          <Pressable
            style={styles.button}
            onPress={() => {
              disarmCrash();
              retry();
            }}
            accessibilityRole="button"
            accessibilityLabel="Try again"
            testID="app-error-retry"
          >
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </View>
      )}
    >
      <CrashProbe name="root" />
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.errorPage,
  },
  message: { fontSize: 18, color: palette.white, textAlign: 'center' },
  button: {
    marginTop: 20,
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 4,
    // Dark enough for its white label to read (5.7:1).
    backgroundColor: palette.buttonBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16 },
});
