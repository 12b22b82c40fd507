import { memo, useId } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { describedBy } from '../ui/a11yText';
import { CardPicture } from '../ui/CardPicture';
import { palette, shadow } from '../theme/colors';
import { arvoFont } from '../theme/fonts';
import { ellipticalTopRight } from '../theme/corners';

/** What a list shows of one item; each screen reads it from its own kind of item. */
export type CardContent = {
  /** An http(s) address, or nothing: the grey box then stays empty and nothing is requested. */
  imageUri: string | undefined;
  title: string;
  /** Already without tags. */
  excerpt: string;
};

export type CardLook = {
  titleColor?: string;
  excerptColor?: string;
  excerptLines?: number;
  /** The picture's soft shadow. */
  shadowColor?: string;
};

/** Actions a screen reader offers on the card besides pressing it. */
export type CardActions = Pick<PressableProps, 'accessibilityActions' | 'onAccessibilityAction'>;

type Props = CardContent &
  CardLook & {
    onPress: () => void;
    actions?: CardActions;
    testID?: string;
    /** On the first screenful: its picture is fetched at once and ahead of others. */
    firstScreen?: boolean;
  };

export const CARD_HEIGHT = 110;
/** The card and the gap around it: the height a list gives each card row. */
export const CARD_ROW_HEIGHT = CARD_HEIGHT + 8;
const PICTURE = 100;
const EXCERPT_COLOR = palette.accentExcerpt;

/**
 * The white card of the post lists: picture, three-line title, excerpt. One control for a screen
 * reader, named by its title and described by its excerpt; the picture says nothing to it.
 */
export const PostCard = memo(function PostCard({
  imageUri,
  title,
  excerpt,
  onPress,
  titleColor = palette.inkHigh,
  excerptColor = EXCERPT_COLOR,
  excerptLines = 2,
  shadowColor = palette.black,
  actions,
  testID = 'post-card',
  firstScreen = false,
}: Props) {
  const excerptId = useId();
  return (
    <Pressable
      {...actions}
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={title || excerpt}
      {...describedBy(excerptId, title ? excerpt : '')}
      testID={testID}
    >
      <View
        style={[styles.pictureShadow, { shadowColor }]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.picture}>
          {/* In the browser one plain <img>, as on the front page's cards. */}
          {imageUri ? <CardPicture uri={imageUri} firstScreen={firstScreen} /> : null}
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: titleColor }]} numberOfLines={3}>
          {title}
        </Text>
        <Text
          style={[styles.excerpt, { color: excerptColor }]}
          numberOfLines={excerptLines}
          ellipsizeMode="tail"
          nativeID={excerptId}
        >
          {excerpt}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginVertical: (CARD_ROW_HEIGHT - CARD_HEIGHT) / 2,
    // The picture fills the height but for a sliver; its shadow shows in that gap.
    paddingVertical: (CARD_HEIGHT - PICTURE) / 2,
    paddingHorizontal: 7,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderTopLeftRadius: 10,
    // An elliptical corner, 20 wide and 40 high, where the platform can draw one.
    ...ellipticalTopRight(20, 40),
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
    ...shadow(1, 0.15),
  },
  pictureShadow: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 10,
    backgroundColor: palette.pictureBox,
    elevation: 3,
    shadowOpacity: 0.35,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: palette.pictureBox },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { fontSize: 12, fontWeight: 'bold', fontFamily: arvoFont('bold'), lineHeight: 18 },
  excerpt: { marginTop: 4, fontSize: 12, fontWeight: '500', fontFamily: arvoFont('medium'), lineHeight: 17 },
});
