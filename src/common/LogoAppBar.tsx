/*
 * Draws a bar of three columns: a start control, the logo and an end control. With `back` set, a
 * back button that pops the navigation stack takes the start column, and whatever was passed as
 * `start` is not drawn.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from './icons';
import { IconButton } from './IconButton';
import { LOGO } from './pictures';
import { useAppTheme } from '../theme/ThemeNotifier';
import { palette, shadow } from '../theme/colors';
import { useAppNavigation } from './useAppNavigation';

/** An app bar whose title is the logo, 52 high, centred between the start and end controls. */
export function LogoAppBar({ start, end, back }: { start?: ReactNode; end?: ReactNode; back?: boolean }) {
  const theme = useAppTheme();
  // Hooks must run on every render, so this is called even when no back button is drawn.
  const navigation = useAppNavigation();
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.primary }]} testID="app-bar">
      <View style={styles.side}>
        {back ? (
          <IconButton label="Back" onPress={() => navigation.goBack()} testID="app-bar-back">
            <BackArrowIcon color={palette.onBar} />
          </IconButton>
        ) : (
          start
        )}
      </View>
      <View style={styles.title} pointerEvents="none">
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Newsvale" />
      </View>
      <View style={[styles.side, styles.end]}>{end}</View>
    </View>
  );
}

/**
 * Both side columns keep their 56 width even when empty, which holds the logo in the middle; a
 * 48-wide icon button fits inside.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    zIndex: 1,
    ...shadow(4, 0.24),
  },
  side: { width: 56, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 52, width: 200 },
});
