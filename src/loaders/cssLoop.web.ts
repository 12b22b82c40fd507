import { useEffect, useState, type RefObject } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { Table } from './tables';

// On the web a loader is a CSS animation: the browser's compositor moves it, and the page's own
// thread does nothing per frame.

// A keyframe's transform is CSS text: react-native-web writes keyframes as they are given.
type Frame = { opacity?: number; transform?: string };
type Step = Record<string, Frame>;

const cache = new Map<string, ViewStyle>();

/**
 * A registered style that runs `toStyle(value)` along `table` through one cycle of `cycleMs`,
 * linearly between the table's points, without end. Made once per distinct animation.
 */
export function cssLoop(
  key: string,
  table: Table,
  cycleMs: number,
  toStyle: (value: number) => Frame,
): ViewStyle {
  const id = `${key}|${cycleMs}`;
  let style = cache.get(id);
  if (!style) {
    const steps: Step = {};
    table.t.forEach((t, i) => {
      if (t < 0) return;
      steps[`${+(t * 100).toFixed(4)}%`] = toStyle(table.values[i]);
    });
    style = StyleSheet.create({
      loop: {
        animationKeyframes: [steps],
        animationDuration: `${cycleMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).loop;
    cache.set(id, style);
  }
  return style;
}

/** False while the element is scrolled out of sight, so its animation can pause there. */
export function useOnScreen(ref: RefObject<unknown>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const node = ref.current as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}

/** Pauses a running CSS animation while its loader is off screen. */
export const playState = (onScreen: boolean) =>
  ({ animationPlayState: onScreen ? 'running' : 'paused' }) as ViewStyle;
