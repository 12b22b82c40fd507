import { createContext, useContext, useEffectEvent, useLayoutEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useThemeNotifier } from '../theme/ThemeNotifier';

/** A request's outcome as a screen shows it: what the last finished request gave, and whether a newer one runs. */
export type Snapshot<T> = {
  state: 'waiting' | 'done';
  data: T | undefined;
  error: unknown;
};

/** A screen's rebuilds reach the screens it hosts (the home screen's tabs), as their own builds. */
export const ParentBuildContext = createContext('');

/**
 * What counts as a build of a screen: its mount, a theme change, a new window size, a rebuild of
 * the screen that hosts it, and any rebuild the screen itself asks for through `extra`.
 */
export function useBuildKey(extra: string | number = 0): string {
  const { version } = useThemeNotifier();
  const { width, height } = useWindowDimensions();
  const parent = useContext(ParentBuildContext);
  return `${version}|${width}x${height}|${parent}|${extra}`;
}

/**
 * Starts `start` on every new build key. The previous data or error stays on show while a new
 * request waits; a result that is not the newest, or that comes after unmount, is dropped, and
 * its request is aborted through the signal `start` was given, so it no longer holds the link.
 */
export function useBuildFetch<T>(
  start: (signal: AbortSignal) => Promise<T | undefined>,
  buildKey: string,
): Snapshot<T> {
  // The last finished request and the build it belongs to; waiting is whenever that is not this build.
  const [result, setResult] = useState<{ key: string | undefined; data: T | undefined; error: unknown }>({
    key: undefined,
    data: undefined,
    error: undefined,
  });
  const run = useEffectEvent(start);

  // Sent as the build commits, not after its paint: a large first page would hold the request back.
  useLayoutEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    run(signal).then(
      (data) => !signal.aborted && setResult({ key: buildKey, data, error: undefined }),
      (error: unknown) =>
        !signal.aborted && setResult({ key: buildKey, data: undefined, error: error ?? new Error('failed') }),
    );
    // A newer build or unmount makes this request stale.
    return () => controller.abort();
  }, [buildKey]);

  return useMemo(
    () => ({ state: result.key === buildKey ? 'done' : 'waiting', data: result.data, error: result.error }),
    [result, buildKey],
  );
}
