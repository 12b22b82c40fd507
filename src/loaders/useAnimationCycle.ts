import { useEffect, useState } from 'react';

/**
 * Drives a repeating animation: returns t in [0, 1) for the current frame, wrapping back
 * to 0 every `cycleMs`. Returns null until the first frame has arrived. The frame loop
 * lives in the calling component, so only that component re-renders on each tick.
 */
export function useAnimationCycle(cycleMs: number): number | null {
  const [t, setT] = useState<number | null>(null);

  useEffect(() => {
    // A zero or broken duration would give NaN; leave the loader at rest instead.
    if (!(cycleMs > 0)) return;
    let running = true;
    let start: number | undefined;
    let frame = 0;

    const tick = (now: number) => {
      if (!running) return;
      if (start === undefined) start = now;
      setT(((now - start) % cycleMs) / cycleMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);

    return () => {
      // Stop the loop first so no frame can land on an unmounted component.
      running = false;
      cancelAnimationFrame(frame);
    };
  }, [cycleMs]);

  return t;
}
