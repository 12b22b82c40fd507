import type { View } from 'react-native';

/** Callback refs for the two sides of the drawer layout. */
export type DrawerKeyboard = {
  /** The drawer's own content. */
  attachDrawer: (node: View | null) => void;
  /** Each part of the page that the open drawer covers. */
  attachPage: (node: View | null) => void;
};

/** Both forms: `escapeCloses` lets Escape close an open drawer; `close` is how it closes. */
export type UseDrawerKeyboard = (open: boolean, escapeCloses: boolean, close: () => void) => DrawerKeyboard;
