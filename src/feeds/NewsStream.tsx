import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FeedBody } from '../lists/FeedBody';
import type { CardContent } from '../lists/PostCard';
import { PostList } from '../lists/PostList';
import { fieldOf } from '../lists/feedItems';
import { addresses, fetchList } from '../api/newsService';
import { useAdMobService } from '../ads/AdMobService';
import { startBannerNetwork } from '../ads/startAdNetworks';
import { cardExcerpt, cardText, imageAddress, textField } from '../posts/postFields';
import { Screen } from '../ui/Screen';
import { settings } from '../config/settings';
import { useBuildFetch, useBuildKey } from '../common/useBuildFetch';
import { openOrFail } from '../common/links';
import { useAppTheme } from '../theme/ThemeNotifier';
import { uiFont } from '../theme/fonts';

export const NO_VIDEOS = 'Something went wrong, please try to come back soon..';
export const VIDEO_ERROR_TITLE = 'please check internet....';
/** The load-more step's wait, and how near the list's end a scroll must come to start one. */
export const LOAD_MORE_WAIT_MS = 2000;
export const LOAD_MORE_DISTANCE = 100;

// One text of a search item each; anything missing reads as the empty text.
const snippet = (item: unknown) => fieldOf(item, 'snippet');
export const _title = (item: unknown) => textField(fieldOf(snippet(item), 'title'));
export const _description = (item: unknown) => textField(fieldOf(snippet(item), 'description'));
export const _url = (item: unknown) =>
  textField(fieldOf(fieldOf(fieldOf(snippet(item), 'thumbnails'), 'default'), 'url'));
export const _video = (item: unknown) => textField(fieldOf(fieldOf(item, 'id'), 'videoId'));

const videoCard = (item: unknown): CardContent => ({
  imageUri: imageAddress(_url(item)),
  title: cardText(_title(item)),
  excerpt: cardExcerpt(_description(item)),
});
const videoKey = (item: unknown) => _video(item) || undefined;

/**
 * Opens the video outside the app, in the video service's app or site. A channel or playlist found by
 * the search has no video id: its watch address would be the bare prefix, so it opens nothing.
 */
export async function openVideo(item: unknown): Promise<void> {
  const videoId = _video(item);
  if (!videoId) {
    console.log(`Not a video (${textField(fieldOf(fieldOf(item, 'id'), 'kind'), 'null')}): nothing to open`);
    return;
  }
  const address = addresses.watch(videoId);
  try {
    await openOrFail(address);
  } catch {
    // A launcher that throws counts as one that cannot open it.
    console.log(`Could not launch ${address}`);
  }
}

/** Whether a scroll has come near enough to the list's end (or past it) to load more. */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  // A list without a size (hidden under another screen) has no end to reach.
  if (contentSize.height <= 0 || layoutMeasurement.height <= 0) return false;
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) <= LOAD_MORE_DISTANCE;
}

/**
 * The video list's load-more step: `isLoading` is up from creation (whose _loadMore raises it) and
 * through each step's wait; a scroll near the end starts one step, and no other until the build
 * after it.
 */
function useLoadMore() {
  const [isLoading, setLoading] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const armed = useRef(true);

  // Resolves after the step's wait; never, once the screen has closed.
  const wait = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, LOAD_MORE_WAIT_MS);
        timers.current.add(timer);
      }),
    [],
  );

  const _loadMore = useCallback(async (): Promise<void> => {
    setLoading(true);
    await wait();
    setLoading(false);
  }, [wait]);

  useEffect(() => {
    const pending = timers.current;
    // The creation's _loadMore: its flag is up from the start, what is left of it is the wait.
    void wait().then(() => setLoading(false));
    // A step whose screen closed during its wait ends without effect.
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [wait]);

  useEffect(() => {
    if (!isLoading) armed.current = true;
  }, [isLoading]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!armed.current || !nearEnd(event.nativeEvent)) return;
      armed.current = false;
      void _loadMore();
    },
    [_loadMore],
  );
  return { isLoading, onScroll };
}

/** The publisher's newest videos; a tap opens one outside the app. */
export function NewsStream() {
  const ams = useAdMobService();
  const theme = useAppTheme();
  const { isLoading, onScroll } = useLoadMore();
  useEffect(() => startBannerNetwork(ams), [ams]);

  const [search] = useState(() => addresses.videoSearch(settings.videoChannelId, settings.videoApiKey));
  const fetchUsers = useCallback(
    (signal?: AbortSignal) => fetchList<unknown>(search, 'items', { signal }),
    [search],
  );
  const snapshot = useBuildFetch(fetchUsers, useBuildKey(isLoading ? 'loading' : 'idle'));

  const noItems = snapshot.state === 'done' && !snapshot.error && snapshot.data === undefined;
  return (
    <Screen testID="screen-NewsStream" appBar="back">
      {noItems ? (
        <View style={styles.center}>
          <Text style={[styles.message, { color: theme.colors.text }]} testID="no-videos">
            {NO_VIDEOS}
          </Text>
        </View>
      ) : (
        <FeedBody snapshot={snapshot} loader="ring" errorTitle={VIDEO_ERROR_TITLE}>
          {(items) => (
            <PostList
              items={items}
              keyOf={videoKey}
              cardOf={videoCard}
              onOpen={openVideo}
              bannerUnitId={ams.getNewsStreamNewsAdId()}
              onScroll={onScroll}
              testID="video-list"
            />
          )}
        </FeedBody>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', fontFamily: uiFont() },
});
