/*
 * Shows the header menu of one build as tabs, with the tab view library handling swipes and this
 * component holding the chosen index. The routes come from the hook keyed by the build; the index
 * goes down in the navigation state and comes back through onIndexChange. The strip and the pages
 * are drawn by two memoised callbacks, and the build key is handed to the pages through a context.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { TabPage, TabsLoader, tabLabelStyle, tabStyles } from './TabPage';
import { useTabRoutes, type TabRoute } from './useTabRoutes';
import { renderTabItem } from './TabItem';
import { useTabStripKeys } from './useTabStripKeys';
import { ParentBuildContext } from '../common/useBuildFetch';
import { palette } from '../theme/colors';
import type { HomeTabsProps } from './HomeTabs.types';

/** The site's header menu as swipeable tabs; the loader while there is no answer or after a failure. */
export function HomeTabs({ buildKey }: HomeTabsProps) {
  const routes = useTabRoutes(buildKey);
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const attachTabKeys = useTabStripKeys();

  // The index can outlive a longer menu, so it is clamped here and again in the navigation state:
  // index 5 with three routes gives 2. An empty list gives -1 and so no key, as does a list that
  // is not there yet.
  const selectedKey = routes?.[Math.min(index, routes.length - 1)]?.key;
  // A page kept mounted beside the chosen one is out of TalkBack's reach: only the chosen page is read.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => (
      <View
        style={styles.page}
        importantForAccessibility={route.key === selectedKey ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={route.key !== selectedKey}
      >
        <TabPage item={route.item} />
      </View>
    ),
    [selectedKey],
  );
  // The chosen index arrives in the props, so choosing a tab does not need a new callback here.
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } }) => (
      <View style={tabStyles.bar} ref={attachTabKeys}>
        <TabBar
          {...props}
          scrollEnabled
          style={styles.tabBar}
          tabStyle={tabStyles.tab}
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

  // Both early returns stay below the hooks, which React needs called in the same order on each
  // render.
  if (!routes) return <TabsLoader />;
  // With no routes the clamped index would be -1, so the tab view is not mounted and just the
  // empty bar stays.
  if (routes.length === 0) return <View style={tabStyles.bar} testID="home-tab-bar" />;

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
        style={tabStyles.tabs}
      />
    </ParentBuildContext.Provider>
  );
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const tabOptions = { labelStyle: tabLabelStyle };

const styles = StyleSheet.create({
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: palette.onBar },
  page: { flex: 1 },
});
