import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TabPage, TabsLoader, tabLabelStyle, tabStyles } from './TabPage';
import { useTabRoutes, type TabRoute } from './useTabRoutes';
import { useTabStripKeys } from './useTabStripKeys';
import { useInert } from '../ui/useInert';
import { ParentBuildContext } from '../common/useBuildFetch';
import { palette } from '../theme/colors';
import type { HomeTabsProps } from './HomeTabs.types';

// The browser's own scrolling does what the tab view library does with pan handlers and animated
// values: the strip scrolls sideways, the pages snap one screen at a time under a swipe, and the
// chosen tab is marked by its own underline, so nothing is measured and nothing runs per frame.

const Tab = memo(function Tab({
  route,
  index,
  selected,
  onSelect,
}: {
  route: TabRoute;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (selected)
      (ref.current as unknown as HTMLElement | null)?.scrollIntoView?.({
        block: 'nearest',
        inline: 'nearest',
      });
  }, [selected]);
  return (
    <Pressable
      ref={ref}
      role="tab"
      aria-label={route.title}
      aria-selected={selected}
      // One Tab stop for the strip, on the chosen tab; the arrow keys move between the tabs.
      tabIndex={selected ? 0 : -1}
      onPress={() => onSelect(index)}
      style={[tabStyles.tab, styles.tab]}
    >
      <Text style={tabLabelStyle} numberOfLines={1}>
        {route.title}
      </Text>
      {selected ? <View style={styles.indicator} /> : null}
    </Pressable>
  );
});

/** A tab's page; one that is not chosen is kept but out of the accessibility tree and the Tab order. */
function TabPanel({
  title,
  width,
  selected,
  children,
}: {
  title: string;
  width: number;
  selected: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useInert(ref, !selected);
  return (
    <View
      ref={ref}
      style={[styles.page, { width }]}
      role="tabpanel"
      aria-label={title}
      aria-hidden={!selected}
    >
      {children}
    </View>
  );
}

const SCROLL_END = typeof window !== 'undefined' && 'onscrollend' in window;

/** The site's header menu as swipeable tabs; the loader while there is no answer or after a failure. */
export function HomeTabs({ buildKey }: HomeTabsProps) {
  const routes = useTabRoutes(buildKey);
  const { width } = useWindowDimensions();
  const [chosen, setChosen] = useState(0);
  const attachTabKeys = useTabStripKeys();
  const pager = useRef<ScrollView>(null);
  const count = routes?.length ?? 0;
  const index = Math.min(chosen, Math.max(0, count - 1));
  // Pages are made when first shown and kept, as the library's lazy tabs are.
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const currentKey = routes?.[index]?.key;
  if (currentKey !== undefined && !shown.has(currentKey)) setShown(new Set(shown).add(currentKey));

  const pagerNode = () => pager.current?.getScrollableNode() as HTMLElement | undefined;
  // A chosen tab brings its page in; a swipe that already did finds it in place.
  useEffect(() => {
    const node = pagerNode();
    // The scroll view's own scrollTo, which takes the place of the element's.
    if (node && node.scrollLeft !== index * width)
      pager.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width, count]);
  // A swipe chooses the tab of the page it comes to rest on: once the finger is up and the page
  // has snapped, where the browser says so; elsewhere, when the scroll view has seen no scrolling
  // for a moment.
  useEffect(() => {
    const node = pagerNode();
    if (!node || !SCROLL_END) return;
    const onRest = () => setChosen(Math.round(node.scrollLeft / width));
    node.addEventListener('scrollend', onRest);
    return () => node.removeEventListener('scrollend', onRest);
  }, [width, count]);
  const onPagerScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setChosen(Math.round(e.nativeEvent.contentOffset.x / width)),
    [width],
  );
  const onSelect = useCallback((i: number) => setChosen(i), []);

  if (!routes) return <TabsLoader />;
  if (routes.length === 0) return <View style={tabStyles.bar} testID="home-tab-bar" />;

  return (
    <ParentBuildContext.Provider value={buildKey}>
      <View style={tabStyles.bar} ref={attachTabKeys}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          role="tablist"
          testID="home-tab-bar"
          contentContainerStyle={styles.strip}
        >
          {routes.map((route, i) => (
            <Tab key={route.key} route={route} index={i} selected={i === index} onSelect={onSelect} />
          ))}
        </ScrollView>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={SCROLL_END ? undefined : onPagerScroll}
        style={tabStyles.tabs}
        contentContainerStyle={styles.pages}
      >
        {routes.map((route) => (
          <TabPanel key={route.key} title={route.title} width={width} selected={route.key === currentKey}>
            {route.key === currentKey || shown.has(route.key) ? <TabPage item={route.item} /> : null}
          </TabPanel>
        ))}
      </ScrollView>
    </ParentBuildContext.Provider>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'flex-end' },
  tab: { height: 48, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: palette.onBar,
  },
  pages: { flexGrow: 1 },
  page: { height: '100%', overflow: 'hidden' },
});
