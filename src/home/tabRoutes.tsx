import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchTabs, tabPageKind } from './homeMenus';
import { describeError } from '../common/describeError';
import { useHostedScreens } from '../common/hostedScreens';
import { shownText, textField } from '../posts/postFields';
import type { MenuItem } from '../posts/types';
import { useBuildFetch } from '../common/useBuildFetch';
import { ColorLoader3 } from '../loaders/ColorLoader3';
import { palette } from '../theme/colors';
import { uiFont } from '../theme/fonts';

export type TabRoute = { key: string; title: string; item: MenuItem };

/** The page a header-menu entry hosts. */
export const TabPage = memo(function TabPage({ item }: { item: MenuItem }) {
  const { CategoryTab, FrontPage, MagazinePage } = useHostedScreens();
  switch (tabPageKind(item)) {
    case 'category':
      return <CategoryTab item={item} />;
    case 'frontPage':
      return <FrontPage />;
    default:
      return <MagazinePage />;
  }
});

/**
 * The header menu of this build as tab routes: none while there is no answer (or after a failure,
 * which goes to the console only); the previous answer's tabs while a rebuild's request waits.
 */
export function useTabRoutes(buildKey: string): TabRoute[] | undefined {
  const snapshot = useBuildFetch(fetchTabs, buildKey);
  useEffect(() => {
    if (snapshot.error) console.log(`Tabs: ${describeError(snapshot.error)}`);
  }, [snapshot.error]);
  return useMemo(
    () =>
      snapshot.data?.map((item, i) => ({
        // Index and label: identical answers keep their pages mounted.
        key: `${i}:${textField(item.label)}`,
        title: shownText(item.label),
        item,
      })),
    [snapshot.data],
  );
}

/** The ring in the middle of the page while the tabs are not there. */
export function TabsLoader() {
  return (
    <View style={tabStyles.loader} testID="tabs-loader">
      <ColorLoader3 />
    </View>
  );
}

export const tabLabelStyle = { fontFamily: uiFont('medium'), fontSize: 14, color: palette.onBar };

export const tabStyles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1 },
  bar: { height: 56, backgroundColor: palette.blue, justifyContent: 'flex-end' },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: 12 },
});
