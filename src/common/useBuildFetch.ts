import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useThemeNotifier } from '../app/ThemeNotifier';

/** A request's outcome as a screen shows it: what the last finished request gave, and whether a newer one runs. */
export type Snapshot<T> = {
  state: 'waiting' | 'done';
  data: T | undefined;
  error: unknown;
};

const initial: Snapshot<never> = { state: 'waiting', data: undefined, error: undefined };

/**
 * What counts as a build of a screen: its mount, a theme change, a new window size, and any
 * rebuild the screen itself asks for through `extra`.
 */
export function useBuildKey(extra: string | number = 0): string {
  const { version } = useThemeNotifier();
  const { width, height } = useWindowDimensions();
  return `${version}|${width}x${height}|${extra}`;
}

/**
 * Starts `start` on every new build key. The previous data or error stays on show while a new
 * request waits; a result that is not the newest, or that comes after unmount, is dropped.
 */
export function useBuildFetch<T>(start: () => Promise<T | undefined>, buildKey: string): Snapshot<T> {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>(initial);
  const startRef = useRef(start);
  startRef.current = start;
  const latest = useRef(0);

  useEffect(() => {
    const id = ++latest.current;
    let alive = true;
    setSnapshot((prev) => (prev.state === 'waiting' ? prev : { ...prev, state: 'waiting' }));
    startRef
      .current()
      .then(
        (data): Snapshot<T> => ({ state: 'done', data, error: undefined }),
        (error: unknown): Snapshot<T> => ({ state: 'done', data: undefined, error: error ?? new Error('failed') }),
      )
      .then((next) => {
        if (alive && id === latest.current) setSnapshot(next);
      });
    return () => {
      alive = false;
    };
  }, [buildKey]);

  return snapshot;
}
