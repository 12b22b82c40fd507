import { useEffect, useEffectEvent } from 'react';

import { runStartSequence } from './homeMenus';
import { fetchText } from '../api/newsService';
import type { MenuItem } from '../common/types';
import { openPreferences } from '../platform/preferences';
import { registerDevice } from '../push/registerDevice';

/**
 * The home screen's start, once when it is created: the drawer's menu, then the registration for
 * push messages. `onMenu` gets the top menu at its end; the post of a tapped notification (one
 * that started the app, or one tapped later from the background) opens through `openPost` on top
 * of whatever is shown, once the registration reply has come.
 */
export function useStartSequence(
  openPost: (slug: string) => void,
  onMenu: (entries: readonly MenuItem[]) => void,
): void {
  const open = useEffectEvent(openPost);
  const ended = useEffectEvent(onMenu);
  useEffect(() => {
    let alive = true;
    const register = () => registerDevice((slug) => open(slug));
    void runStartSequence({ openPreferences, fetchText, register }).then((entries) => {
      if (alive) ended(entries);
    });
    return () => {
      alive = false;
    };
  }, []);
}
