import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { fetchTabs, tabPageKind } from './homeMenus';
import { renderTabItem } from './TabItem';
import { useTabStripKeys } from './useTabStripKeys';
import { WebViewClass } from '../pages/WebPages';
import { describeError } from '../common/describeError';
import { textField } from '../common/postFields';
import type { MenuItem } from '../common/types';
import { ParentBuildContext, useBuildFetch } from '../common/useBuildFetch';
import { uiFont } from '../theme/fonts';
import { Dashboard } from '../feeds/Dashboard';
import { TabbarCategories } from '../feeds/TabbarCategories';
import { ColorLoader3 } from '../loaders/ColorLoader3';
import { palette } from '../theme/colors';

type TabRoute = { key: string; title: string; item: MenuItem };

const TabPage = memo(function TabPage({ item }: { item: MenuItem }) {
  switch (tabPageKind(item)) {
    case 'category':
      return <TabbarCategories item={item} />;
    case 'frontPage':
      return <Dashboard />;
    default:
      return <WebViewClass />;
  }
});

function logFailure(e: unknown) {
  console.log(`Tabs: ${describeError(e)}`);
}

/** The site's header menu as swipeable tabs; the loader while there is no answer or after a failure. */
export function HomeTabs({ buildKey }: { buildKey: string }) {
  const snapshot = useBuildFetch(fetchTabs, buildKey);
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const attachTabKeys = useTabStripKeys();

  useEffect(() => {
    if (snapshot.error) logFailure(snapshot.error);
  }, [snapshot.error]);

  const routes = useMemo<TabRoute[]>(
    () =>
      (snapshot.data ?? []).map((item, i) => ({
        // Index and label: identical answers keep their pages mounted.
        key: `${i}:${textField(item.label)}`,
        title: textField(item.label),
        item,
      })),
    [snapshot.data],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => <TabPage item={route.item} />,
    [],
  );
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } }) => (
      <View style={styles.bar} ref={attachTabKeys}>
        <TabBar
          {...props}
          scrollEnabled
          style={styles.tabBar}
          tabStyle={styles.tab}
          activeColor={palette.onBar}
          inactiveColor={palette.onBar}
          indicatorStyle={styles.indicator}
          renderTabBarItem={renderTabItem}
          testID="home-tab-bar"
        />
      </View>
    ),
    [attachTabKeys],
  );

  if (!snapshot.data) {
    return (
      <View style={styles.loader} testID="tabs-loader">
        <ColorLoader3 />
      </View>
    );
  }
  if (routes.length === 0) return <View style={styles.bar} testID="home-tab-bar" />;

  return (
    <ParentBuildContext.Provider value={buildKey}>
      <TabView
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        lazy
        commonOptions={tabOptions}
        style={styles.tabs}
      />
    </ParentBuildContext.Provider>
  );
}

const tabOptions = { labelStyle: { fontFamily: uiFont('medium'), fontSize: 14, color: palette.onBar } };

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1 },
  bar: { height: 56, backgroundColor: palette.blue, justifyContent: 'flex-end' },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: 12 },
  indicator: { backgroundColor: palette.onBar },
});
