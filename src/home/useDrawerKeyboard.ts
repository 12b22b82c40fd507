import type { UseDrawerKeyboard } from './useDrawerKeyboard.types';

const none = () => {};

/**
 * The drawer's keyboard and focus rules on the web (see the .web form). On Android the drawer layout
 * hides whichever side is covered from TalkBack itself, and a keyboard's Escape arrives as back.
 */
export const useDrawerKeyboard: UseDrawerKeyboard = () => ({ attachDrawer: none, attachPage: none });
