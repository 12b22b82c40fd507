import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { takeColdOpen } from './coldOpen';
import { useStackFocus } from './useStackFocus';
import { useInert } from '../ui/useInert';
import { useAppTheme } from '../theme/ThemeNotifier';

// The browser's view of the stack. The library's router decides what the stack holds (and its
// linking keeps the browser's history); this draws it: every screen stays mounted, the top one
// shows, the ones under it are hidden from sight, the keyboard and assistive technology, so they
// come back as they were left. No headers, no animation: each screen draws its own app bar.

type Options = { title?: string };
type Events = Record<string, never>;
type WebStackNavigation<ParamList extends ParamListBase> = NavigationProp<
  ParamList,
  keyof ParamList,
  string | undefined,
  StackNavigationState<ParamList>,
  Options,
  Events
> &
  StackActionHelpers<ParamList>;
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  Events,
  WebStackNavigation<ParamListBase>
> &
  StackRouterOptions;

function isOpenModal(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

function WebStackNavigator({ id, initialRouteName, children, screenOptions, screenLayout }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    Events
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenLayout });
  const theme = useAppTheme();

  // Escape closes the top screen, as the phone's back does; a dialog or menu over it closes first.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || isOpenModal()) return;
      if (navigation.canGoBack()) {
        e.preventDefault();
        navigation.goBack();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigation]);

  const focus = useStackFocus(
    state.routes.map((r) => r.key),
    state.index,
  );

  // An address opened cold: the stack starts at home alone and the address's screen comes on top of
  // it here, once the container has written home's history entry (in its own effect, after this
  // one), so that the push adds the screen's entry above it. Home stays out of sight meanwhile, and
  // focus stays where the browser put it, as on any page just opened.
  const [held] = useState(takeColdOpen);
  const [pushing, setPushing] = useState(held.length > 0);
  const { quietNextPush } = focus;
  const pushed = useRef(false);
  useEffect(() => {
    if (!pushing || pushed.current) return;
    pushed.current = true;
    void Promise.resolve().then(() => {
      quietNextPush();
      for (const screen of held) navigation.dispatch(StackActions.push(screen.name, screen.params));
      setPushing(false);
    });
  }, [pushing, held, navigation, quietNextPush]);

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => (
          <StackScreen
            key={route.key}
            routeKey={route.key}
            focused={i === state.index && !pushing}
            background={theme.colors.background}
            attach={focus.attach}
          >
            {descriptors[route.key].render()}
          </StackScreen>
        ))}
      </View>
    </NavigationContent>
  );
}

const StackScreen = memo(function StackScreen({
  routeKey,
  focused,
  background,
  attach,
  children,
}: {
  routeKey: string;
  focused: boolean;
  background: string;
  attach: (key: string, node: View | null) => void;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useInert(ref, !focused);
  const setRef = useCallback(
    (node: View | null) => {
      ref.current = node;
      attach(routeKey, node);
    },
    [attach, routeKey],
  );
  return (
    <View
      ref={setRef}
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, !focused && styles.hidden]}
      aria-hidden={!focused}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

type WebStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: Options;
  EventMap: Events;
  NavigationList: { [R in keyof ParamList]: WebStackNavigation<ParamList> };
  Navigator: typeof WebStackNavigator;
};

export function createWebStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}
