import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { landmark } from './landmark';
import { LogoAppBar } from './LogoAppBar';
import { useAppTheme } from '../theme/ThemeNotifier';

type Props = {
  testID: string;
  /** `'back'`: the logo app bar with a back button; or a bar of the screen's own; or none. */
  appBar?: 'back' | ReactNode;
  /** The theme's page colour unless a screen has a fixed one (the white web pages). */
  background?: string;
  /** The screen marks its own landmarks (app bar, main part, navigation) instead of being one main. */
  ownLandmarks?: boolean;
  children?: ReactNode;
};

/** The frame of every screen: the safe area, the page colour and an optional app bar on top. */
export function Screen({ testID, appBar, background, ownLandmarks, children }: Props) {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: background ?? theme.colors.background }]}
      testID={testID}
      // On the web the screen is the page's main content, unless it marks its own parts.
      {...(ownLandmarks ? {} : landmark('main'))}
    >
      {appBar === 'back' ? <LogoAppBar back /> : appBar}
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
