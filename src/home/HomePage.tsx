import { MaterialIcons } from '@expo/vector-icons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Snackbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createBackGuard, LEAVE_WINDOW_MS } from './backPress';
import { HomeAppBar, type PopupChoice } from './HomeAppBar';
import { HomeDrawer } from './HomeDrawer';
import { FIXED_DRAWER_ENTRIES, runStartSequence } from './homeMenus';
import { HomeTabs } from './HomeTabs';
import { _launchURL, _NewlaunchURL, quietly } from '../pages/links';
import { registerForPush } from '../platform/push/index';
import type { AppNavigation } from '../navigation/routes';
import { useAppTheme } from '../theme/ThemeNotifier';
import { UnderConstructionDialog } from './UnderConstructionDialog';
import { settings } from '../common/settings';
import type { MenuItem } from '../common/types';
import { useBuildKey } from '../common/useBuildFetch';
import { fetchText } from '../feeds/newsService';
import { openPreferences } from '../platform/preferences';
import { backButton } from '../platform/backButton';

const DONATE = require('../../assets/images/donate.png');

export function HomePage() {
  const navigation = useNavigation<AppNavigation>();
  const theme = useAppTheme();
  const [rebuilds, setRebuilds] = useState(0);
  const buildKey = useBuildKey(rebuilds);
  // Appended to once by the start sequence; the drawer counts its rows when the screen is built.
  const drawerList = useRef<MenuItem[]>([...FIXED_DRAWER_ENTRIES]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [snackOpen, setSnackOpen] = useState(false);
  const [pressBack] = useState(() => createBackGuard());

  useEffect(() => {
    let alive = true;
    void runStartSequence(drawerList.current, { openPreferences, fetchText, register: registerForPush }).then(
      () => {
        if (alive) setRebuilds((n) => n + 1);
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
    (row: number, item: MenuItem) => {
      if (row >= 4 && item.object_type !== 'category') {
        setDialogOpen(true);
        return;
      }
      setDrawerOpen(false);
      if (row === 1) navigation.push('TazaaNews');
      else if (row === 2) navigation.push('JanpriyaNews');
      else if (row === 3) navigation.push('NewsStream');
      else navigation.push('CategoryDetails', { item });
    },
    [navigation],
  );

  const onChoose = useCallback(
    (choice: PopupChoice) => {
      if (choice === 'Contact us')
        quietly(() => _NewlaunchURL(settings.contactEmail, 'Newsvale Feedback', 'Thank You'));
      else if (choice === 'Privacy Policy') quietly(_launchURL);
      else if (choice === 'Other Link') navigation.push('OtherLink');
      else navigation.push('SettingsPage');
    },
    [navigation],
  );

  const count = drawerList.current.length;
  const renderDrawer = useCallback(
    () => <HomeDrawer entries={drawerList.current} count={count} onRowPress={onRowPress} />,
    [count, onRowPress],
  );

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]} testID="home-page">
      <Drawer
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        renderDrawerContent={renderDrawer}
        drawerStyle={styles.drawer}
      >
        <HomeAppBar onOpenDrawer={() => setDrawerOpen(true)} onChoose={onChoose} />
        <HomeTabs buildKey={buildKey} />
        <View style={styles.fabs} pointerEvents="box-none">
          <Pressable
            style={styles.fab}
            onPress={() => navigation.push('BookMarksScaffold')}
            testID="fab-bookmarks"
            accessibilityLabel="Bookmarks"
          >
            <MaterialIcons name="bookmark" size={24} color={theme.colors.fabForeground} />
          </Pressable>
          <Pressable
            style={[styles.fab, styles.gap]}
            onPress={() => navigation.push('DonationWebClass')}
            testID="fab-donate"
            accessibilityLabel="Donate"
          >
            <Image source={DONATE} style={styles.donate} resizeMode="contain" />
          </Pressable>
        </View>
      </Drawer>
      <UnderConstructionDialog visible={dialogOpen} onClose={() => setDialogOpen(false)} />
      <Snackbar visible={snackOpen} onDismiss={() => setSnackOpen(false)} duration={LEAVE_WINDOW_MS}>
        Tap back again to leave
      </Snackbar>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  drawer: { backgroundColor: '#FFFFFF', width: 304 },
  fabs: { position: 'absolute', right: 16, bottom: 16, alignItems: 'center' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  gap: { marginTop: 10 },
  donate: { height: 50, width: 50 },
});
