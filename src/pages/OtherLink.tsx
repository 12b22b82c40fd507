import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { describedBy } from '../ui/a11yText';
import { openOutside, quietly } from '../common/links';
import { useReadingColumn } from '../ui/readingColumn';
import { Screen } from '../ui/Screen';
import { settings } from '../config/settings';
import { palette } from '../theme/colors';
import { arvoFont, uiFont } from '../theme/fonts';
import { useAppTheme } from '../theme/ThemeNotifier';

const titleId = (i: number) => `other-link-title-text-${i + 1}`;

// A link is named by its address, as it reads, and described by its site's title: Android reads it
// as the hint, the browser from the title row it points at.

/** The publisher's other sites: a title row and a link row each; only the link text is a control. */
export function OtherLink() {
  const theme = useAppTheme();
  const divider = [styles.divider, { backgroundColor: theme.colors.divider }];
  const { column } = useReadingColumn();
  return (
    <Screen testID="screen-OtherLink" appBar="back">
      <ScrollView contentContainerStyle={column}>
        {settings.siblingSites.map((site, i) => (
          <Fragment key={site.url}>
            {i > 0 ? <View style={divider} /> : null}
            <View style={styles.row}>
              <Text
                style={[styles.title, { color: theme.colors.text }]}
                nativeID={titleId(i)}
                testID={`other-link-title-${i + 1}`}
              >
                {site.title}
              </Text>
            </View>
            <View style={divider} />
            <View style={[styles.row, styles.linkRow]}>
              <Text
                style={styles.link}
                accessibilityRole="link"
                accessibilityLabel={site.url}
                {...describedBy(titleId(i), site.title)}
                onPress={() => quietly(() => openOutside(site.url))}
                testID={`other-link-url-${i + 1}`}
              >
                {site.url}
              </Text>
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  // The link text alone answers a tap, not the rest of its row.
  linkRow: { alignItems: 'flex-start' },
  title: { fontSize: 18, fontFamily: arvoFont('bold'), fontWeight: '700' },
  // At most the row's width, so a long address wraps (on a zoomed page too) instead of running off.
  link: {
    maxWidth: '100%',
    fontSize: 18,
    fontFamily: uiFont(),
    color: palette.blue,
    textDecorationLine: 'underline',
  },
  divider: { height: StyleSheet.hairlineWidth },
});
