/*
 * Draws the stored bookmarks as cards and clears them from a bin in the app bar. The store from
 * context goes through loadBookmarks into useBuildFetch, and the snapshot's data decides between a
 * blank body, the empty text and the list. Nothing here edits the list directly: a clear or
 * another tab's change raises a counter in the build key, and that makes the list be read again.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clearBookmarks, readBookmarks, SET_ASIDE, type Bookmark } from './bookmarks';
import { useAdMobService } from '../ads/AdMobService';
import { startBannerNetwork } from '../ads/startAdNetworks';
import { english } from '../ui/a11yText';
import { LogoAppBar } from '../ui/LogoAppBar';
import { Screen } from '../ui/Screen';
import { useBuildFetch, useBuildKey } from '../common/useBuildFetch';
import { postCard } from '../lists/feedItems';
import type { CardContent, CardLook } from '../lists/PostCard';
import { PostList } from '../lists/PostList';
import type { Preferences } from '../platform/preferences';
import { toast } from '../platform/toast';
import { STORED } from '../storage/storedValues';
import { useStore } from '../storage/StoreContext';
import { palette } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeNotifier';
import { uiFont } from '../theme/fonts';
import { DeleteForeverIcon } from '../ui/icons';
import { rememberPost } from '../posts/postMemory';
import { useAppNavigation } from '../common/useAppNavigation';

export const EMPTY_TEXT = 'Bookmarks list is empty';
export const NOT_CLEARED = 'The bookmarks could not be cleared';

/**
 * Serves both as the load's error and as the log line when the bin is pressed without a store.
 */
const NO_STORE = 'Bookmarks unavailable: the store could not be opened';

/** Each build reads the list afresh; the store's memory copy makes that cheap. */
async function loadBookmarks(prefs: Preferences | undefined): Promise<Bookmark[]> {
  // No store: the body stays empty, as the build says.
  if (!prefs) throw new Error(NO_STORE);
  // Logs the texts as stored, so entries that readBookmarks leaves out still appear here.
  console.log(STORED.bookmarks.read(prefs));
  return readBookmarks(prefs);
}

/**
 * These helpers and LOOK live outside the component so that PostList receives the same references
 * on every build.
 */
const keyOf = (b: Bookmark) => b.key;
const cardOf = (b: Bookmark): CardContent => postCard(b.post);
const LOOK: CardLook = { titleColor: palette.accent, shadowColor: palette.accent };

function ClearAll({ onClear }: { onClear: () => void }) {
  return (
    <Pressable
      onPress={onClear}
      style={styles.clear}
      accessibilityRole="button"
      accessibilityLabel="Clear all bookmarks"
      {...english}
      testID="clear-bookmarks"
    >
      <DeleteForeverIcon color={palette.onBar} />
    </Pressable>
  );
}

/** The reader's bookmarks, newest first; one press of the bin clears them all. */
export function BookMarksScaffold() {
  const theme = useAppTheme();
  const ams = useAdMobService();
  const navigation = useAppNavigation();
  const [clears, setClears] = useState(0);
  const [outside, setOutside] = useState(0);
  const prefs = useStore();
  const load = useCallback(() => loadBookmarks(prefs), [prefs]);
  // Either counter changes the key and so starts a new read. The dot keeps the pairs apart: 1 and
  // 12 give "1.12", 11 and 2 give "11.2", where plain joining would give "112" for both.
  const snapshot = useBuildFetch(load, useBuildKey(`${clears}.${outside}`));

  useEffect(() => startBannerNetwork(ams), [ams]);

  // Another tab's change to the list is a build of this screen: it shows at once.
  useEffect(
    () => (prefs ? STORED.bookmarks.subscribe(prefs, () => setOutside((n) => n + 1)) : undefined),
    [prefs],
  );

  // The route carries only the slug that rememberPost returns; the post itself is handed over
  // through that call, which runs before the push.
  const onOpen = useCallback(
    (b: Bookmark) => navigation.push('MovieDetail', { slug: rememberPost(b.post) }),
    [navigation],
  );
  const onClear = useCallback(async () => {
    // The bin is drawn even without a store, so a press can get this far and must stop here.
    if (!prefs) {
      console.log(NO_STORE);
      return;
    }
    // A refused clear takes precedence: the notice about a value set aside is shown only when the
    // clear was saved.
    const { saved, setAside } = await clearBookmarks(prefs);
    if (!saved) toast.show(NOT_CLEARED);
    else if (setAside) toast.show(SET_ASIDE);
    // Raised after a refused clear too, so the screen shows what the store still holds.
    setClears((n) => n + 1);
  }, [prefs]);

  // Undefined means that no list has been read, because the load is pending or has failed. An
  // empty array is a real answer and gets the empty text.
  const bookmarks = snapshot.data;
  return (
    <Screen
      testID="screen-BookMarksScaffold"
      appBar={<LogoAppBar back end={<ClearAll onClear={onClear} />} />}
    >
      {bookmarks === undefined ? null : bookmarks.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { color: theme.colors.text }]} testID="bookmarks-empty">
            {EMPTY_TEXT}
          </Text>
        </View>
      ) : (
        <PostList
          items={bookmarks}
          keyOf={keyOf}
          cardOf={cardOf}
          onOpen={onOpen}
          bannerKind="banner"
          bannerUnitId={ams.getBookmarkNewsAdId()}
          look={LOOK}
          testID="bookmarks-list"
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, fontFamily: uiFont() },
});
