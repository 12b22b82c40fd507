import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { BEFORE_FIRST_FRAME } from './tables';

/**
 * A value that runs from 0 to 1 in `cycleMs` and starts again at 0, forever, from the first frame
 * on (before it, `BEFORE_FIRST_FRAME`). On Android it runs on the native driver: the JavaScript
 * thread does nothing per frame. A zero or broken duration leaves it at rest, at `BEFORE_FIRST_FRAME`
 * (a loop stopped that way goes back there).
 */
export function useLoop(cycleMs: number): Animated.Value {
  const [t] = useState(() => new Animated.Value(BEFORE_FIRST_FRAME));
  useEffect(() => {
    if (!(cycleMs > 0)) {
      t.setValue(BEFORE_FIRST_FRAME);
      return;
    }
    let loop: Animated.CompositeAnimation | undefined;
    const first = requestAnimationFrame(() => {
      t.setValue(0);
      loop = Animated.loop(
        Animated.timing(t, {
          toValue: 1,
          duration: cycleMs,
          easing: Easing.linear,
          useNativeDriver: Platform.OS === 'android',
        }),
      );
      loop.start();
    });
    return () => {
      cancelAnimationFrame(first);
      loop?.stop();
    };
  }, [cycleMs, t]);
  return t;
}
