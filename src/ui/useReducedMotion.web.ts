/*
 * Answers from a media query through one guarded lookup, shared by the first render and the
 * effect; where `matchMedia` is absent the hook stays false and subscribes to nothing.
 */
import { useEffect, useState } from 'react';

import type { UseReducedMotion } from './useReducedMotion.types';

const QUERY = '(prefers-reduced-motion: reduce)';

const media = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;

/** The browser's `prefers-reduced-motion`, known at the first render and followed as it changes. */
export const useReducedMotion: UseReducedMotion = () => {
  const [reduced, setReduced] = useState(() => media()?.matches ?? false);
  useEffect(() => {
    const list = media();
    if (!list) return;
    const onChange = () => setReduced(list.matches);
    // Catches a change that came between the first render and this effect, before the listener was
    // attached.
    onChange();
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }, []);
  return reduced;
};
