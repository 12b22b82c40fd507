import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The browser only: a view that is kept mounted but not shown (a tab page, a screen under the top
 * one) is taken out of the Tab order and the accessibility tree, and given back when shown again.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (el) el.inert = inert;
  }, [ref, inert]);
}
