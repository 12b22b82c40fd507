import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { DashboardCard } from './DashboardCard';
import { FeedBody } from '../lists/FeedBody';
import { keepSamePosts, postsOfSection, SECTIONS, type Section } from './frontPage';
import { fetchFrontPage } from '../api/newsService';
import { frontPageAdMobService } from '../ads/AdMobService';
import { Banner } from '../ads/Banner';
import { startAdNetworks } from '../ads/startAdNetworks';
import { visuallyHidden } from '../platform/visuallyHidden';
import { palette, shadows, textShadow } from '../theme/colors';
import { uiFont } from '../theme/fonts';
import { useAppTheme } from '../theme/ThemeNotifier';
import { isWideWindow, PHONE_WIDTH } from '../ui/readingColumn';
import type { Post } from '../posts/types';
import { useBuildFetch, useBuildKey, type Snapshot } from '../common/useBuildFetch';
import { PostStrip } from '../lists/PostStrip';
import { useOpenPost } from '../lists/useOpenPost';

/** The front page's request; each section makes it and shows its own part. */
export function fetchUsers(signal?: AbortSignal): Promise<unknown[] | undefined> {
  return fetchFrontPage(signal);
}

/**
 * One section's posts from its own front-page request. Only they outlive the request: six sections
 * each holding the whole reply would keep six copies of every post.
 */
export async function fetchSection(label: string, signal?: AbortSignal): Promise<Post[] | undefined> {
  const all = await fetchUsers(signal);
  return all && postsOfSection(all, label);
}

/** Where a section's request stands: asked, failed, or answered (with or without posts). */
type SectionState = 'waiting' | 'failed' | 'answered';

/** What the page says once when its requests have all ended with failures. */
export function failureMessage(failed: number): string {
  if (failed === 0) return '';
  return failed === 1 ? '1 section could not be loaded' : `${failed} sections could not be loaded`;
}

// A phone's first screenful shows the first card of the first two sections.
const FIRST_SCREEN_SECTIONS = 2;
const DEFERS_LOWER_SECTIONS = Platform.OS === 'web';

/** The snapshot with the posts it showed before, while a new build brings the same ones. */
function useSamePosts(snapshot: Snapshot<Post[]>): Snapshot<Post[]> {
  const [kept, setKept] = useState({ from: snapshot.data, data: snapshot.data });
  let data = kept.data;
  if (kept.from !== snapshot.data) {
    data = keepSamePosts(kept.data, snapshot.data);
    setKept({ from: snapshot.data, data });
  }
  return useMemo(() => (data === snapshot.data ? snapshot : { ...snapshot, data }), [data, snapshot]);
}

const SectionStrip = memo(function SectionStrip({
  section,
  buildKey,
  onState,
  onFirstScreen,
}: {
  section: Section;
  buildKey: string;
  onState: (label: string, state: SectionState) => void;
  onFirstScreen: boolean;
}) {
  // Each section asks for the front page itself and keeps only its own posts.
  const fetched = useBuildFetch((signal) => fetchSection(section.label, signal), buildKey);
  // The six replies come together: in the browser the sections below the first screenful draw theirs
  // in a render that gives way to the page's paint, so the first cards are shown without waiting for
  // them. A phone paints on a thread of its own and draws them as they come.
  const deferred = useDeferredValue(fetched);
  const snapshot = useSamePosts(onFirstScreen || !DEFERS_LOWER_SECTIONS ? fetched : deferred);
  const state: SectionState =
    snapshot.state === 'waiting' ? 'waiting' : snapshot.error ? 'failed' : 'answered';
  useEffect(() => onState(section.label, state), [onState, section.label, state]);
  const { width, height } = useWindowDimensions();
  const onOpen = useOpenPost('MovieDetail');
  // A wide browser window shows more cards side by side, each as a phone shows it.
  const cardWidth = (isWideWindow(width) ? Math.min(width, PHONE_WIDTH) : width) / 1.1;
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => (
      <DashboardCard
        post={item}
        width={cardWidth}
        height={height / 2.9}
        onOpen={onOpen}
        firstScreen={onFirstScreen && index === 0}
      />
    ),
    [cardWidth, height, onOpen, onFirstScreen],
  );

  return (
    <View style={[styles.strip, { width }]} testID={`section-${section.label}`}>
      <FeedBody snapshot={snapshot} loader={section.loader} announceError={false}>
        {(posts) => (
          <PostStrip
            posts={posts}
            itemWidth={cardWidth + 8}
            renderItem={renderItem}
            testID={`section-list-${section.label}`}
          />
        )}
      </FeedBody>
    </View>
  );
});

const Heading = memo(function Heading({ text }: { text: string }) {
  return (
    // A heading, not a control: pressing it does nothing, so the keyboard passes it by.
    <Pressable
      style={styles.heading}
      onPress={() => {}}
      accessibilityRole="header"
      focusable={false}
      tabIndex={-1}
    >
      <Text style={styles.headingText}>{text}</Text>
    </Pressable>
  );
});

/**
 * Six failed sections would be six alerts: the page says it once instead, in one live region, when
 * every section's request has ended. A build whose requests end the same says nothing new. The
 * sections' states are kept out of React's state: only a new message redraws the page, not each of
 * the twelve steps of a build.
 */
function useFailureMessage() {
  const states = useRef<Record<string, SectionState>>({});
  const [message, setMessage] = useState('');
  const shown = useRef(message);
  const onState = useCallback((label: string, state: SectionState) => {
    states.current[label] = state;
    const all = SECTIONS.map((s) => states.current[s.label]);
    if (all.some((s) => s === undefined || s === 'waiting')) return;
    const now = failureMessage(all.filter((s) => s === 'failed').length);
    if (now === shown.current) return;
    shown.current = now;
    setMessage(now);
  }, []);
  return { message, onState };
}

/** The front page: six sections, each a heading, a strip of cards and a banner. */
export function Dashboard() {
  const buildKey = useBuildKey();
  const theme = useAppTheme();
  useEffect(() => {
    void startAdNetworks(frontPageAdMobService());
  }, []);
  const service = frontPageAdMobService();
  const { message, onState } = useFailureMessage();
  return (
    <View style={styles.page}>
      {/* Out of sight, outside the scrolling list so it is there wherever the reader has scrolled to. */}
      <View style={visuallyHidden} accessibilityLiveRegion="polite" role="status" testID="front-page-status">
        <Text style={{ color: theme.colors.text }}>{message}</Text>
      </View>
      <ScrollView testID="dashboard">
        {SECTIONS.map((section, i) => (
          <View key={section.label}>
            <Heading text={section.heading} />
            <SectionStrip
              section={section}
              buildKey={buildKey}
              onState={onState}
              onFirstScreen={i < FIRST_SCREEN_SECTIONS}
            />
            <Banner
              kind="banner"
              unitId={
                section.banner === 'top' ? service.getTopDashboardAdId() : service.getBottomDashboardAdId()
              }
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    backgroundColor: palette.headingGround,
    paddingHorizontal: 16,
    paddingVertical: 6,
    alignItems: 'flex-start',
  },
  headingText: {
    fontSize: 25,
    fontWeight: 'bold',
    color: palette.headingText,
    fontFamily: uiFont('bold'),
    ...textShadow(shadows.sectionTitle, 2),
  },
  strip: { height: 360 },
  page: { flex: 1 },
});
