import { memo, useCallback, useEffect } from 'react';
import {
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
import { postsOfSection, SECTIONS, type Section } from './frontPage';
import { fetchFrontPage } from '../api/newsService';
import { frontPageAdMobService } from '../ads/AdMobService';
import { Banner } from '../ads/Banner';
import { startAdNetworks } from '../ads/startAdNetworks';
import { palette, shadows, textShadow } from '../theme/colors';
import { uiFont } from '../theme/fonts';
import type { Post } from '../common/types';
import { useBuildFetch, useBuildKey } from '../common/useBuildFetch';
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

// A phone's first screenful shows the first card of the first two sections.
const FIRST_SCREEN_SECTIONS = 2;

const SectionStrip = memo(function SectionStrip({
  section,
  buildKey,
  onFirstScreen,
}: {
  section: Section;
  buildKey: string;
  onFirstScreen: boolean;
}) {
  // Each section asks for the front page itself and keeps only its own posts.
  const snapshot = useBuildFetch((signal) => fetchSection(section.label, signal), buildKey);
  const { width, height } = useWindowDimensions();
  const onOpen = useOpenPost('MovieDetail');
  const cardWidth = width / 1.1;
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
      <FeedBody snapshot={snapshot} loader={section.loader}>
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

/** The front page: six sections, each a heading, a strip of cards and a banner. */
export function Dashboard() {
  const buildKey = useBuildKey();
  useEffect(() => {
    void startAdNetworks(frontPageAdMobService());
  }, []);
  const service = frontPageAdMobService();
  return (
    <ScrollView testID="dashboard">
      {SECTIONS.map((section, i) => (
        <View key={section.label}>
          <Heading text={section.heading} />
          <SectionStrip section={section} buildKey={buildKey} onFirstScreen={i < FIRST_SCREEN_SECTIONS} />
          <Banner
            kind="banner"
            unitId={
              section.banner === 'top' ? service.getTopDashboardAdId() : service.getBottomDashboardAdId()
            }
          />
        </View>
      ))}
    </ScrollView>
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
});
