import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { DashboardCard } from './DashboardCard';
import { ErrorPanel } from './ErrorPanel';
import { postsOfSection, SECTIONS, type Section } from './frontPage';
import { addresses, fetchList } from './newsService';
import { AdMobService } from '../ads/AdMobService';
import { Banner } from '../ads/Banner';
import { startAdNetworks } from '../ads/startAdNetworks';
import type { AppNavigation } from '../navigation/routes';
import { useAppTheme } from '../theme/ThemeNotifier';
import { uiFont } from '../theme/fonts';
import { textOf, type Post } from '../common/types';
import { useBuildFetch, useBuildKey } from '../common/useBuildFetch';
import { ColorLoader3 } from '../loaders/ColorLoader3';
import { ColorLoader5 } from '../loaders/ColorLoader5';

/** One shared id provider for the whole front page. */
let ams: AdMobService | undefined;
function sharedAms(): AdMobService {
  ams ??= new AdMobService();
  return ams;
}

export function fetchUsers(): Promise<unknown[] | undefined> {
  return fetchList<unknown>(addresses.frontPage(), 'posts');
}

const keyOf = (post: Post, index: number) => `${textOf(post.id ?? post.slug)}:${index}`;

const SectionStrip = memo(function SectionStrip({
  section,
  buildKey,
}: {
  section: Section;
  buildKey: string;
}) {
  // Each section asks for the front page itself and shows only its own result.
  const snapshot = useBuildFetch(fetchUsers, buildKey);
  const { width, height } = useWindowDimensions();
  const theme = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const posts = useMemo(
    () => (snapshot.data ? postsOfSection(snapshot.data, section.label) : []),
    [snapshot.data, section.label],
  );
  const onOpen = useCallback((post: Post) => navigation.push('MovieDetail', { post }), [navigation]);
  const cardWidth = width / 1.1;
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => <DashboardCard post={item} width={cardWidth} height={height / 2.9} onOpen={onOpen} />,
    [cardWidth, height, onOpen],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: cardWidth + 8, offset: (cardWidth + 8) * index, index }),
    [cardWidth],
  );

  let body;
  if (snapshot.error) body = <ErrorPanel />;
  else if (!snapshot.data) {
    body =
      section.loader === 'ring' ? (
        <View style={styles.center}>
          <ColorLoader3 />
        </View>
      ) : (
        <View style={[styles.center, { backgroundColor: theme.colors.background }]}>
          <ColorLoader5 />
        </View>
      );
  } else {
    body = (
      <FlatList
        horizontal
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={3}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        testID={`section-list-${section.label}`}
      />
    );
  }
  return (
    <View style={[styles.strip, { width }]} testID={`section-${section.label}`}>
      {body}
    </View>
  );
});

const Heading = memo(function Heading({ text }: { text: string }) {
  return (
    <Pressable style={styles.heading} onPress={() => {}} accessibilityRole="header">
      <Text style={styles.headingText}>{text}</Text>
    </Pressable>
  );
});

/** The front page: six sections, each a heading, a strip of cards and a banner. */
export function Dashboard() {
  const buildKey = useBuildKey();
  useEffect(() => {
    void startAdNetworks(sharedAms());
  }, []);
  const service = sharedAms();
  return (
    <ScrollView testID="dashboard">
      {SECTIONS.map((section) => (
        <View key={section.label}>
          <Heading text={section.heading} />
          <SectionStrip section={section} buildKey={buildKey} />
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
    backgroundColor: '#757575',
    paddingHorizontal: 16,
    paddingVertical: 6,
    alignItems: 'flex-start',
  },
  headingText: {
    fontSize: 25,
    fontWeight: 'bold',
    color: '#EEEEEE',
    fontFamily: uiFont('bold'),
    textShadowColor: '#00000080',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  strip: { height: 360 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
