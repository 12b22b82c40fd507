import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PullToRefreshProps } from './types';
import { visuallyHidden } from '../visuallyHidden';

// How far the list must be pulled down to refresh, and how far the indicator follows the pointer.
const THRESHOLD = 64;
const MAX_PULL = 96;
const SPINNER = 40;
const TINT = '#2196F3';
const RETURN_MS = 150;

/** The indicator as far as the pointer has pulled: it fades in over the first THRESHOLD, turning. */
function follow(el: HTMLElement | null, distance: number, back = false): void {
  if (!el) return;
  const d = Math.min(Math.max(0, distance), MAX_PULL);
  const opacity = d <= 8 ? (d / 8) * 0.4 : Math.min(1, 0.4 + ((d - 8) / (THRESHOLD - 8)) * 0.6);
  el.style.transition = back ? `opacity ${RETURN_MS}ms, transform ${RETURN_MS}ms` : 'none';
  el.style.opacity = String(opacity);
  el.style.transform = `translateY(${d - SPINNER}px) rotate(${(270 * d) / MAX_PULL}deg)`;
}

/** The element that scrolls under `target`, up to `host`. */
function scrollerOf(target: EventTarget | null, host: HTMLElement): HTMLElement | null {
  for (
    let el = target instanceof HTMLElement ? target : null;
    el && el !== host.parentElement;
    el = el.parentElement
  ) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}

/**
 * RefreshControl does nothing in a browser, so the pull is ours: a touch or a mouse drag that starts
 * with the list at its top and goes down by THRESHOLD or more refreshes. Nothing renders per move:
 * the indicator's own style follows the pointer, and a CSS transition takes it back, so the
 * animation library is no part of a list.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const host = useRef<View>(null);
  const indicator = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return;
    const pull = (distance: number, back = false) =>
      follow(indicator.current as unknown as HTMLElement | null, distance, back);
    let startY: number | null = null;
    let scroller: HTMLElement | null = null;
    let distance = 0;
    let swallowClick = false;

    const begin = (y: number, target: EventTarget | null) => {
      if (latest.current.refreshing) return;
      scroller = scrollerOf(target, el);
      if (scroller && scroller.scrollTop > 0) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      // The list scrolled instead (the drag went up first): this is no pull.
      if (scroller && scroller.scrollTop > 0) {
        startY = null;
        pull(0);
        return;
      }
      distance = Math.max(0, y - startY);
      pull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const pulled = distance >= THRESHOLD;
      // A mouse pull ends in a click on whatever card is under it; that click is no tap.
      swallowClick = distance > 8;
      setTimeout(() => (swallowClick = false), 0);
      pull(0, true);
      if (pulled) latest.current.onRefresh();
    };

    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY, e.target);
      if (startY === null) return;
      const onMove = (m: MouseEvent) => move(m.clientY);
      const onUp = () => {
        window.removeEventListener('mousemove', onMove);
        window.removeEventListener('mouseup', onUp);
        end();
      };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      el.removeEventListener('click', onClick, true);
    };
  }, []);

  return (
    <View ref={host} style={styles.host} testID="pull-to-refresh">
      <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
      {children(undefined)}
      {refreshing ? (
        <View style={[styles.bubble, styles.resting]} testID="refresh-spinner">
          <ActivityIndicator color={TINT} accessibilityRole="progressbar" accessibilityLabel="Refreshing" />
        </View>
      ) : (
        <View ref={indicator} style={[styles.bubble, styles.following]} pointerEvents="none" aria-hidden>
          <ActivityIndicator color={TINT} animating={false} hidesWhenStopped={false} />
        </View>
      )}
    </View>
  );
}

/**
 * The pull's other way, for the keyboard and screen readers: the first stop of the list, out of
 * sight until it has focus. It does what a pull does, and nothing while a refresh runs.
 */
function RefreshButton({ refreshing, onRefresh }: Pick<PullToRefreshProps, 'refreshing' | 'onRefresh'>) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={() => {
        if (!refreshing) onRefresh();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // Out of sight but still in the accessibility tree and the Tab order until it has focus.
      style={focused ? styles.refreshShown : visuallyHidden}
      testID="refresh-button"
    >
      <Text style={styles.refreshText}>Refresh</Text>
    </Pressable>
  );
}

// The Refresh control and the spinner's bubble: white, lifted off the list.
const RAISED = {
  backgroundColor: '#FFFFFF',
  elevation: 4,
  shadowColor: '#000',
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

const styles = StyleSheet.create({
  host: { flex: 1 },
  refreshShown: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    zIndex: 1,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    justifyContent: 'center',
    // The app's focus ring marks it; the page's own style draws that.
    ...RAISED,
  },
  refreshText: { color: '#0D47A1', fontSize: 16, fontWeight: '500' },
  bubble: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...RAISED,
  },
  resting: { top: 16 },
  following: { opacity: 0, transform: [{ translateY: -SPINNER }, { rotate: '0deg' }] },
});
