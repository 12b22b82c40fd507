/*
 * Draws the inside of the drawer for both platforms: a logo strip that stays put above a scrolling
 * list of rows. Each row shows its label and an arrow, and a press passes the row itself to
 * onRowPress, leaving the choice of target to the caller.
 */
import { memo, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { english } from '../ui/a11yText';
import { ArrowForwardIosIcon } from '../ui/icons';
import { LOGO } from '../ui/pictures';
import { landmark } from '../ui/landmark';
import { uiFont } from '../theme/fonts';
import { rowLabel, type DrawerRow } from './drawerRows';
import { shownText, textField } from '../posts/postFields';
import { palette, shadows, textShadow } from '../theme/colors';

/** The drawer's width in both forms (the web's and Android's). */
export const DRAWER_WIDTH = 304;

/**
 * `ref` is an ordinary prop here and ends up on the outermost view, which gives the caller the
 * drawer's root node.
 */
type Props = { rows: readonly DrawerRow[]; onRowPress: (row: DrawerRow) => void; ref?: Ref<View> };

/** The drawer's content: a blue-grey strip with the logo, then one row per entry; white in either theme. */
export const HomeDrawerContent = memo(function HomeDrawerContent({ rows, onRowPress, ref }: Props) {
  // The key joins the index and the label, so two entries with the same label do not clash. Test
  // ids count from 1: the row at index 0 is drawer-row-1. A divider is drawn above every row but
  // the first, so five rows get four.
  return (
    <View style={styles.drawer} testID="home-drawer" {...landmark('navigation', 'Menu')} ref={ref}>
      {/* The app bar reads the logo as the app's name; here it only decorates. */}
      <View style={styles.strip} aria-hidden>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      </View>
      <ScrollView>
        {rows.map((row, i) => (
          <View key={`${i}:${textField(rowLabel(row))}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => onRowPress(row)}
              testID={`drawer-row-${i + 1}`}
              accessibilityRole="button"
              accessibilityLabel={shownText(rowLabel(row))}
              {...(row.kind === 'fixed' && row.inEnglish ? english : {})}
            >
              <Text style={styles.label} numberOfLines={1} testID="drawer-label">
                {shownText(rowLabel(row))}
              </Text>
              <ArrowForwardIosIcon size={14} color={palette.inkFaint} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Colours come straight from the palette, not from the theme, which keeps the drawer the same in
 * light and dark. The label's flex takes the width the arrow leaves, and a longer text is cut at
 * one line.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.surface },
  strip: { height: 50, backgroundColor: palette.drawerStrip, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 40, width: 180 },
  divider: { height: 2, backgroundColor: palette.drawerDivider },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: palette.pressedOnWhite },
  label: {
    flex: 1,
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.black,
    fontFamily: uiFont('bold'),
    ...textShadow(shadows.drawerRow, 2),
  },
});
