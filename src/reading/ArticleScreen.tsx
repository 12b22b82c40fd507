import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { relatedAddress, type ArticleForm } from './articleForms';
import { ArticleActions } from './ArticleActions';
import { ArticleBack } from './ArticleBack';
import { DonationCard } from './DonationCard';
import { RelatedPosts } from './RelatedPosts';
import { ShadowedText } from './ShadowedText';
import { useAdMobService } from '../ads/AdMobService';
import { useAfterFirstFrame } from '../common/afterFirstFrame';
import { CardPicture } from '../ui/CardPicture';
import { Banner } from '../ads/Banner';
import { bodyText } from '../posts/displayText';
import { shownText, textField } from '../posts/postFields';
import { useReadingColumn } from '../ui/readingColumn';
import { Screen } from '../ui/Screen';
import type { Post } from '../posts/types';
import { useBuildFetch, useBuildKey } from '../common/useBuildFetch';
import { fetchList, type ListOptions } from '../api/newsService';
import { palette, shadow } from '../theme/colors';
import { arvoFont, uiFont } from '../theme/fonts';
import { useAppNavigation } from '../common/useAppNavigation';

export { OTHER_NEWS_TOAST } from './ArticleActions';
/**
 * Logged in the address's place when relatedAddress finds no usable slug in the post.
 */
export const NO_SLUG = 'No related posts: the post has no slug';

/**
 * The column's padding, so it counts twice when the picture's width is worked out.
 */
const EDGE = 20;
/**
 * Both the fixed height of the picture's box and the limit of its width.
 */
const PICTURE = 400;

/** The article: picture, headline, body, the appeal, share and bookmark, and the related posts. */
export function ArticleScreen({ post, form }: { post: Post; form: ArticleForm }) {
  const { column, width } = useReadingColumn();
  const ams = useAdMobService();
  // Fixed when the screen is made; every build asks it again.
  const [url] = useState(() => relatedAddress(form, post));
  const buildKey = useBuildKey();
  useEffect(() => console.log(url ?? NO_SLUG), [url, buildKey]);
  const fetchUsers = useCallback(
    (signal?: AbortSignal) => {
      if (url === undefined) return Promise.resolve(undefined);
      const options: ListOptions & { signal?: AbortSignal } = { signal };
      return fetchList<Post>(url, 'posts', options);
    },
    [url],
  );
  const related = useBuildFetch(fetchUsers, buildKey);
  const navigation = useAppNavigation();
  const headline = shownText(post.title);
  // The browser's tab names the article by its headline.
  useEffect(() => navigation.setOptions({ title: headline || undefined }), [navigation, headline]);

  const picture = form.picture(post);
  const side = Math.min(PICTURE, width - 2 * EDGE);
  // Only the picture, the headline and the body are in the first frame; the rest (the banners, the
  // blurred backdrop, what lies below the body) waits for the frame after it is shown.
  const below = useAfterFirstFrame();

  return (
    <Screen testID={`screen-${form.name}`}>
      <View style={styles.background} pointerEvents="none" importantForAccessibility="no-hide-descendants">
        {/* A second decode of the picture: after the first paint, with the rest. */}
        {picture && below ? (
          <View style={styles.blurred} accessibilityElementsHidden>
            <CardPicture uri={picture} blurRadius={5} testID="article-background" />
          </View>
        ) : null}
        <View style={styles.darken} />
      </View>
      <ArticleBack />
      <ScrollView contentContainerStyle={[styles.column, column]} testID="article-scroll">
        <View style={[styles.pictureBox, { width: side }]}>
          {/* The screen's largest picture: fetched at once. In the browser one plain <img>. */}
          {picture ? <CardPicture uri={picture} firstScreen testID="article-picture" /> : null}
        </View>
        <View style={styles.headline}>
          <ShadowedText style={styles.headlineText} testID="article-title" header>
            {headline}
          </ShadowedText>
        </View>
        {below ? <Banner kind="mediumRectangle" unitId={ams.getTopNewsDetailsAdId()} /> : null}
        <Text style={styles.body} testID="article-body">
          {bodyText(textField(post.content))}
        </Text>
        {below ? (
          <>
            <View style={styles.gap20} />
            <DonationCard />
            <View style={styles.gap10} />
            <ArticleActions post={post} logBookmarkCounts={form.logBookmarkCounts} />
            <View style={styles.gap10} />
            <Banner kind="banner" unitId={ams.getTopNewsDetailsAdId()} />
            {url === undefined ? null : (
              <RelatedPosts snapshot={related} excerptLines={form.relatedExcerptLines} />
            )}
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // A little larger than the page, so the blur's soft rim stays out of sight.
  blurred: { ...StyleSheet.absoluteFill, transform: [{ scale: 1.1 }] },
  darken: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim },
  column: { padding: EDGE },
  pictureBox: {
    height: PICTURE,
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    ...shadow(8, 0.5),
  },
  headline: { marginVertical: 20 },
  headlineText: { color: palette.headingText, fontSize: 25, fontWeight: 'bold', fontFamily: uiFont('bold') },
  body: { marginTop: 16, color: palette.white, fontSize: 16, lineHeight: 26, fontFamily: arvoFont() },
  gap20: { height: 20 },
  gap10: { height: 10 },
});
