import type { RouteProp } from '@react-navigation/native';
import type { ComponentType, FunctionComponent, ReactElement } from 'react';

import type { RootStackParamList, ScreenName, ScreenProps } from '../navigation/routes';

/** The stack of screens: the same router, screens and options on both platforms; only the view differs. */
export type RootStackComponent = ComponentType;

/** The options a route gives either navigator: what names it where the platform shows a title. */
export type RouteOptions<N extends ScreenName> = (props: { route: RouteProp<RootStackParamList, N> }) => {
  title?: string;
};

/**
 * A navigator's `Screen` as the table hands it each route: the name, the component that draws it and
 * its options must agree on that route's params. Each platform's `Stack.Screen` is one.
 */
export type RootStackScreen = <N extends ScreenName>(props: {
  name: N;
  component: FunctionComponent<ScreenProps<N>>;
  options: RouteOptions<N>;
}) => ReactElement | null;
