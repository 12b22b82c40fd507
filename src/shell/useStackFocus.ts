import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

// The browser only: the web stack's view uses it.

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"]';

/**
 * Focus follows the stack: a pushed screen takes it (its first control, else the screen itself);
 * Back gives it to the control that opened the screen, if that is still there.
 */
export function useStackFocus(keys: readonly string[], index: number) {
  const nodes = useRef(new Map<string, HTMLElement>());
  const openers = useRef(new Map<string, Element>());
  const shown = useRef<{ key: string; depth: number } | undefined>(undefined);
  const quiet = useRef(false);
  // A screen the page opened with, not the reader: focus stays where the browser has it.
  const quietNextPush = useCallback(() => {
    quiet.current = true;
  }, []);
  const attach = useCallback((key: string, node: View | null) => {
    const el = node as unknown as HTMLElement | null;
    if (el) nodes.current.set(key, el);
    else nodes.current.delete(key);
  }, []);

  const top = keys[index];
  useEffect(() => {
    const before = shown.current;
    shown.current = { key: top, depth: index };
    if (!before || before.key === top) return;
    const el = nodes.current.get(top);
    if (!el) return;
    if (index > before.depth && quiet.current) quiet.current = false;
    else if (index > before.depth) {
      // Pushed: what had focus below is where Back returns it.
      const active = document.activeElement;
      if (active && active !== document.body) openers.current.set(before.key, active);
      const first = el.querySelector<HTMLElement>(FOCUSABLE);
      if (first) first.focus();
      else {
        el.tabIndex = -1;
        el.focus();
      }
    } else {
      const opener = openers.current.get(top);
      openers.current.delete(top);
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    }
    for (const key of [...openers.current.keys()]) if (!keys.includes(key)) openers.current.delete(key);
  }, [top, index, keys]);

  return { attach, quietNextPush };
}
