import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UseReducedMotion } from './useReducedMotion.types';

// Asking the system is asynchronous: a component that mounts later starts from the last answer
// rather than moving for a frame first.
let lastKnown = false;

/** Android's "remove animations" setting (reduce motion), followed as it changes. */
export const useReducedMotion: UseReducedMotion = () => {
  const [reduced, setReduced] = useState(lastKnown);
  useEffect(() => {
    let live = true;
    const take = (value: boolean) => {
      lastKnown = value;
      if (live) setReduced(value);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(take, () => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
};
