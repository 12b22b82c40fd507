import { useCallback } from 'react';
import type { View } from 'react-native';

import type { TabStripRef } from './useTabStripKeys.types';

const MOVES: Record<string, (i: number, n: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/**
 * A callback ref for the tab strip: Space selects the focused tab (Enter already does), the arrow
 * keys, Home and End move focus along the strip, as a tab list does in the browser.
 */
export function useTabStripKeys(): TabStripRef {
  return useCallback((node: View | null) => {
    const strip = node as unknown as HTMLElement | null;
    if (!strip) return;
    const onKey = (e: KeyboardEvent) => {
      const tab = e.target instanceof HTMLElement ? e.target.closest<HTMLElement>('[role="tab"]') : null;
      if (!tab || e.altKey || e.ctrlKey || e.metaKey) return;
      if (e.key === ' ') {
        e.preventDefault();
        tab.click();
        return;
      }
      const move = MOVES[e.key];
      if (!move) return;
      const tabs = Array.from(strip.querySelectorAll<HTMLElement>('[role="tab"]'));
      e.preventDefault();
      tabs[move(tabs.indexOf(tab), tabs.length)]?.focus();
    };
    strip.addEventListener('keydown', onKey);
    return () => strip.removeEventListener('keydown', onKey);
  }, []);
}
