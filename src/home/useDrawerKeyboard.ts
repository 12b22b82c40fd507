import type { DrawerKeyboard } from './drawerKeyboard.types';

const none = () => {};

/**
 * The drawer's keyboard and focus rules on the web (see the .web form). On Android the drawer layout
 * hides whichever side is covered from TalkBack itself, and a keyboard's Escape arrives as back.
 */
export function useDrawerKeyboard(
  _open: boolean,
  _escapeCloses: boolean,
  _close: () => void,
): DrawerKeyboard {
  return { attachDrawer: none, attachPage: none };
}
