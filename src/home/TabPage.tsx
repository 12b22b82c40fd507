/*
 * Turns a menu entry into the page it hosts, and holds the loader and the styles shared by the tab
 * strips. The page components come from a context, while the choice between them is made by
 * tabPageKind from the entry's own fields.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { tabPageKind } from './homeMenus';
import { useHostedScreens } from '../common/HostedScreensContext';
import type { MenuItem } from '../posts/types';
import { ColorLoader3 } from '../loaders/ColorLoader3';
import { palette } from '../theme/colors';
import { uiFont } from '../theme/fonts';

/** The page a header-menu entry hosts. */
export const TabPage = memo(function TabPage({ item }: { item: MenuItem }) {
  const { CategoryTab, FrontPage, MagazinePage } = useHostedScreens();
  switch (tabPageKind(item)) {
    case 'category':
      return <CategoryTab item={item} />;
    case 'frontPage':
      return <FrontPage />;
    // An entry with no usable fields also ends here; this page is not given the entry.
    default:
      return <MagazinePage />;
  }
});

/** The ring in the middle of the page while the tabs are not there. */
export function TabsLoader() {
  return (
    <View style={tabStyles.loader} testID="tabs-loader">
      <ColorLoader3 />
    </View>
  );
}

export const tabLabelStyle = { fontFamily: uiFont('medium'), fontSize: 14, color: palette.onBar };

/**
 * The tab's 'auto' width counts as a set width in renderTabItem's item, so the bar's default width
 * is not applied and a long label can grow past 90.
 */
export const tabStyles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1 },
  bar: { height: 56, backgroundColor: palette.blue, justifyContent: 'flex-end' },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: 12 },
});
