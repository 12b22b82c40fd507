import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// In the browser a tap waits for the first frame of what it opens: what the first frame does not
// show (below the fold, around the screen) is made in the frame after it has been painted.
const WAITS = Platform.OS === 'web';

/** False until the first frame is painted, on the web; true at once elsewhere. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(!WAITS);
  useEffect(() => {
    if (!WAITS) return;
    let second = 0;
    // The first callback runs before the first frame's paint, the second one after it.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setAfter(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return after;
}
