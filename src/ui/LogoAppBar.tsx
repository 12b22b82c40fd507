import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from './icons';
import { IconButton } from './IconButton';
import { LOGO } from './pictures';
import { useAppTheme } from '../theme/ThemeNotifier';
import { palette, shadow } from '../theme/colors';
import { useAppNavigation } from '../common/useAppNavigation';

/**
 * An app bar whose title is the logo, 52 high, centred between the start and end controls. On a
 * narrow screen (or a zoomed page) the logo shrinks to the space between them; the controls never do.
 */
export function LogoAppBar({ start, end, back }: { start?: ReactNode; end?: ReactNode; back?: boolean }) {
  const theme = useAppTheme();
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
        <View style={styles.logo} testID="app-bar-logo">
          <Image source={LOGO} style={styles.fill} resizeMode="contain" accessibilityLabel="Newsvale" />
        </View>
      </View>
      <View style={[styles.side, styles.end]}>{end}</View>
    </View>
  );
}

const LOGO_WIDTH = 200;
const LOGO_HEIGHT = 52;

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
  // The box keeps the logo's proportions; the picture fills it (an image sized on one side only
  // takes its other side from the file on the web).
  logo: { width: '100%', maxWidth: LOGO_WIDTH, aspectRatio: LOGO_WIDTH / LOGO_HEIGHT },
  fill: { width: '100%', height: '100%' },
});
