import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import type { View } from 'react-native';

import type { DrawerKeyboard, UseDrawerKeyboard } from './useDrawerKeyboard.types';

const asElement = (node: View | null) => node as unknown as HTMLElement | null;

/**
 * Keeps the keyboard on the side that shows: a closed drawer and the page under an open one are
 * inert (out of the Tab order and of the accessibility tree). Opening moves focus to the drawer's
 * first row; closing gives it back to where it was; Escape closes while `escapeCloses`.
 */
export const useDrawerKeyboard: UseDrawerKeyboard = (open, escapeCloses, close): DrawerKeyboard => {
  const drawer = useRef<HTMLElement | null>(null);
  const page = useRef(new Set<HTMLElement>());
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const side = drawer.current;
    if (side) side.inert = !open;
    for (const part of page.current) part.inert = open;
    if (open) {
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      side?.querySelector<HTMLElement>('button, [tabindex="0"]')?.focus({ preventScroll: true });
      return;
    }
    const back = opener.current;
    opener.current = null;
    if (back?.isConnected && back !== document.body) back.focus({ preventScroll: true });
  }, [open]);

  const onEscape = useEffectEvent(close);
  useEffect(() => {
    if (!open || !escapeCloses) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, escapeCloses]);

  const attachDrawer = useCallback((node: View | null) => {
    drawer.current = asElement(node);
  }, []);
  const attachPage = useCallback((node: View | null) => {
    const part = asElement(node);
    if (!part) return;
    const parts = page.current;
    parts.add(part);
    return () => {
      parts.delete(part);
    };
  }, []);
  return { attachDrawer, attachPage };
};
