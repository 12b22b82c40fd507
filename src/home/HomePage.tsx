import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { createBackGuard, LEAVE_WINDOW_MS } from './backPress';
import { drawerRows, rowTarget, type DrawerRow } from './drawerRows';
import { HomeContent } from './HomeContent';
import { HomeDrawer } from './HomeDrawer';
import { HomeDrawerContent } from './HomeDrawerContent';
import type { PopupEntry } from './popupMenuEntries';
import { UnderConstructionDialog } from './UnderConstructionDialog';
import { useDrawerKeyboard } from './useDrawerKeyboard';
import { useStartSequence } from './useStartSequence';
import { Screen } from '../ui/Screen';
import { SnackBar } from '../ui/SnackBar';
import type { MenuItem } from '../posts/types';
import { useBuildKey } from '../common/useBuildFetch';
import { backButton } from '../platform/backButton';
import { useAppNavigation, useIsFocused } from '../common/useAppNavigation';
import type { AppNavigation } from '../navigation/routes';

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
  const { rows, buildKey } = useDrawerMenu(navigation);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerDrawn, setDrawerDrawn] = useState(DRAWER_DRAWN_CLOSED);
  if (drawerOpen && !drawerDrawn) setDrawerDrawn(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [snackOpen, setSnackOpen] = useState(false);
  useHomeBack(drawerOpen, setDrawerOpen, setSnackOpen);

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
    () => (drawerDrawn ? <HomeDrawerContent rows={rows} onRowPress={onRowPress} ref={attachDrawer} /> : null),
    [drawerDrawn, rows, onRowPress, attachDrawer],
  );

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  const dismissSnack = useCallback(() => setSnackOpen(false), []);

  return (
    <>
      <HomeDrawer open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer} renderContent={renderDrawer}>
        <HomeContent
          buildKey={buildKey}
          onOpenDrawer={openDrawer}
          onChoose={onChoose}
          attachPage={attachPage}
        />
      </HomeDrawer>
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

/**
 * The drawer's rows: the fixed ones, then the top menu once the start sequence has read it, which
 * is a build of the page. A notification's post opens on top meanwhile.
 */
function useDrawerMenu(navigation: AppNavigation): { rows: DrawerRow[]; buildKey: string } {
  const [rebuilds, setRebuilds] = useState(0);
  const buildKey = useBuildKey(rebuilds);
  const [menu, setMenu] = useState<readonly MenuItem[]>([]);
  const rows = useMemo(() => drawerRows(menu), [menu]);
  useStartSequence(
    (slug) => navigation.push('PostPage', { slug }),
    (entries) => {
      setMenu(entries);
      setRebuilds((n) => n + 1);
    },
  );
  return { rows, buildKey };
}

/** The back button on home: it closes the open drawer, else asks for a second press, else leaves. */
function useHomeBack(
  drawerOpen: boolean,
  setDrawerOpen: (open: boolean) => void,
  warn: (on: boolean) => void,
) {
  const [pressBack] = useState(() => createBackGuard());
  const onBack = useEffectEvent((): boolean => {
    const decision = pressBack(drawerOpen);
    if (decision === 'leave') return false;
    if (decision === 'close') setDrawerOpen(false);
    else warn(true);
    return true;
  });
  // Only while the home screen is on top: other screens keep the usual back behaviour.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    return backButton.subscribe(() => onBack());
  }, [focused]);
}
