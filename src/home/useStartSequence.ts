import { useEffect, useEffectEvent } from 'react';

import { runStartSequence } from './startSequence';
import { fetchText } from '../api/newsService';
import type { MenuItem } from '../posts/types';
import { registerDevice } from '../push/registerDevice';
import { useStore } from '../storage/StoreContext';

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
  // The store start-up opened: it stays the same for the whole run.
  const prefs = useStore();
  useEffect(() => {
    let alive = true;
    const register = () => (prefs ? registerDevice(prefs, (slug) => open(slug)) : Promise.resolve());
    void runStartSequence({ prefs, fetchText, register }).then((entries) => {
      if (alive) ended(entries);
    });
    return () => {
      alive = false;
    };
  }, [prefs]);
}
