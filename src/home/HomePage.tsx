import { memo, useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { createBackGuard, LEAVE_WINDOW_MS } from './backPress';
import { drawerRows, rowTarget, type DrawerRow } from './drawerRows';
import { HomeAppBar } from './HomeAppBar';
import { HomeDrawer } from './HomeDrawer';
import { runStartSequence } from './homeMenus';
import { HomeTabs } from './HomeTabs';
import { landmark } from '../common/landmark';
import { POPUP_ENTRIES, type PopupEntry } from './popupMenu';
import { UnderConstructionDialog } from './UnderConstructionDialog';
import { useDrawerKeyboard } from './useDrawerKeyboard';
import { BookmarkFilledIcon } from '../common/icons';
import { DONATE } from '../common/pictures';
import { Screen } from '../common/Screen';
import { SnackBar } from '../common/SnackBar';
import type { MenuItem } from '../common/types';
import { useBuildKey } from '../common/useBuildFetch';
import { fetchText } from '../api/newsService';
import { registerDevice } from '../push/registerDevice';
import { backButton } from '../platform/backButton';
import { openPreferences } from '../platform/preferences';
import { palette, shadow } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeNotifier';
import { useAppNavigation, useIsFocused } from '../common/useAppNavigation';

// A finger drags the drawer open on Android, so its rows must be there before it is open. On the
// web it only opens at once, by a button, and its rows are drawn the first time it does.
const DRAWER_DRAWN_CLOSED = Platform.OS !== 'web';

export function HomePage() {
  return (
    <Screen testID="home-page" ownLandmarks>
      <HomeBody />
    </Screen>
  );
}

/** The drawer with the page under it, the dialog and the snack bar: the only part that opening redraws. */
function HomeBody() {
  const navigation = useAppNavigation();
  const [rebuilds, setRebuilds] = useState(0);
  const buildKey = useBuildKey(rebuilds);
  // The top menu, read once by the start sequence; the fixed rows come first until then.
  const [menu, setMenu] = useState<readonly MenuItem[]>([]);
  const rows = useMemo(() => drawerRows(menu), [menu]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerDrawn, setDrawerDrawn] = useState(DRAWER_DRAWN_CLOSED);
  if (drawerOpen && !drawerDrawn) setDrawerDrawn(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [snackOpen, setSnackOpen] = useState(false);
  const [pressBack] = useState(() => createBackGuard());

  // A notification's post opens on top of whatever is shown when the registration reply comes.
  const openPost = useEffectEvent((slug: string) => navigation.push('PostPage', { slug }));
  useEffect(() => {
    let alive = true;
    const registerForPushAndLaunches = () => registerDevice((slug) => openPost(slug));
    void runStartSequence({ openPreferences, fetchText, register: registerForPushAndLaunches }).then(
      (entries) => {
        if (!alive) return;
        setMenu(entries);
        setRebuilds((n) => n + 1);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const onBack = useEffectEvent((): boolean => {
    const decision = pressBack(drawerOpen);
    if (decision === 'leave') return false;
    if (decision === 'close') setDrawerOpen(false);
    else setSnackOpen(true);
    return true;
  });
  // Only while the home screen is on top: other screens keep the usual back behaviour.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    return backButton.subscribe(() => onBack());
  }, [focused]);

  const onRowPress = useCallback(
    (row: DrawerRow) => {
      const open = rowTarget(row);
      if (!open) {
        setDialogOpen(true);
        return;
      }
      setDrawerOpen(false);
      open(navigation);
    },
    [navigation],
  );
  // On the web, Escape closes the drawer as back does; the dialog over it closes first.
  const { attachDrawer, attachPage } = useDrawerKeyboard(drawerOpen, !dialogOpen, () => setDrawerOpen(false));
  const onChoose = useCallback((entry: PopupEntry) => entry.run(navigation), [navigation]);
  const renderDrawer = useCallback(
    () => (drawerDrawn ? <HomeDrawer rows={rows} onRowPress={onRowPress} ref={attachDrawer} /> : null),
    [drawerDrawn, rows, onRowPress, attachDrawer],
  );

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  const dismissSnack = useCallback(() => setSnackOpen(false), []);

  return (
    <>
      <Drawer
        open={drawerOpen}
        onOpen={openDrawer}
        onClose={closeDrawer}
        renderDrawerContent={renderDrawer}
        drawerStyle={styles.drawer}
      >
        <HomeContent
          buildKey={buildKey}
          onOpenDrawer={openDrawer}
          onChoose={onChoose}
          attachPage={attachPage}
        />
      </Drawer>
      {dialogOpen ? <UnderConstructionDialog onClose={closeDialog} /> : null}
      <SnackBar
        visible={snackOpen}
        text="Tap back again to leave"
        duration={LEAVE_WINDOW_MS}
        onDismiss={dismissSnack}
      />
    </>
  );
}

type ContentProps = {
  buildKey: string;
  onOpenDrawer: () => void;
  onChoose: (entry: PopupEntry) => void;
  attachPage: (node: View | null) => void;
};

/** The page under the drawer; opening or closing the drawer leaves it as it is. */
const HomeContent = memo(function HomeContent({
  buildKey,
  onOpenDrawer,
  onChoose,
  attachPage,
}: ContentProps) {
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
        >
          <BookmarkFilledIcon color={theme.colors.fabForeground} />
        </Pressable>
        <Pressable
          style={[styles.fab, styles.gap]}
          onPress={() => navigation.push('DonationWebClass')}
          testID="fab-donate"
          accessibilityRole="button"
          accessibilityLabel="Donate"
        >
          <Image source={DONATE} style={styles.donate} resizeMode="contain" accessible={false} aria-hidden />
        </Pressable>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  drawer: { backgroundColor: palette.surface, width: 304 },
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
