/*
 * Lays out the home page as three sibling regions: the app bar, the tabs, and two round shortcut
 * buttons floating over the tabs. Menu and popup actions go up to the parent through callbacks,
 * while the shortcuts push their own screens. It is memoized, so the parent must pass stable
 * callbacks for a drawer change to pass it by.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { HomeAppBar } from './HomeAppBar';
import { HomeTabs } from './HomeTabs';
import { POPUP_ENTRIES, type PopupEntry } from './popupMenuEntries';
import { english } from '../ui/a11yText';
import { BookmarkFilledIcon } from '../ui/icons';
import { landmark } from '../ui/landmark';
import { DONATE } from '../ui/pictures';
import { useAppNavigation } from '../common/useAppNavigation';
import { palette, shadow } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeNotifier';

type HomeContentProps = {
  buildKey: string;
  onOpenDrawer: () => void;
  onChoose: (entry: PopupEntry) => void;
  /**
   * Used as the ref of all three regions, so React calls it once for each of them on mount; an
   * implementation that kept a single node would hold only the last.
   */
  attachPage: (node: View | null) => void;
};

/** The page under the drawer; opening or closing the drawer leaves it as it is. */
export const HomeContent = memo(function HomeContent({
  buildKey,
  onOpenDrawer,
  onChoose,
  attachPage,
}: HomeContentProps) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  return (
    <>
      <View {...landmark('banner')} ref={attachPage}>
        <HomeAppBar entries={POPUP_ENTRIES} onOpenDrawer={onOpenDrawer} onChoose={onChoose} />
      </View>
      <View {...landmark('main')} style={styles.main} ref={attachPage}>
        <HomeTabs buildKey={buildKey} />
      </View>
      <View
        style={styles.fabs}
        pointerEvents="box-none"
        {...landmark('navigation', 'Shortcuts')}
        ref={attachPage}
      >
        <Pressable
          style={styles.fab}
          onPress={() => navigation.push('BookMarksScaffold')}
          testID="fab-bookmarks"
          accessibilityRole="button"
          accessibilityLabel="Bookmarks"
          {...english}
        >
          <BookmarkFilledIcon color={theme.colors.fabForeground} />
        </Pressable>
        <Pressable
          style={[styles.fab, styles.gap]}
          onPress={() => navigation.push('DonationWebClass')}
          testID="fab-donate"
          accessibilityRole="button"
          accessibilityLabel="Donate"
          {...english}
        >
          <Image source={DONATE} style={styles.donate} resizeMode="contain" accessible={false} aria-hidden />
        </Pressable>
      </View>
    </>
  );
});

/**
 * The shortcuts are positioned absolutely so that the tabs keep the full height, and box-none on
 * their wrapper lets touches between the buttons reach the page. A radius of 28 is half of 56,
 * which makes each button a circle.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  fabs: { position: 'absolute', right: 16, bottom: 16, alignItems: 'center' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow(6),
  },
  gap: { marginTop: 10 },
  donate: { height: 50, width: 50 },
});
