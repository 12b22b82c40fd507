import type { View } from 'react-native';

/** Callback refs for the two sides of the drawer layout. */
export type DrawerKeyboard = {
  /** The drawer's own content. */
  attachDrawer: (node: View | null) => void;
  /** Each part of the page that the open drawer covers. */
  attachPage: (node: View | null) => void;
};
