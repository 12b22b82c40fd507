import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import type { PullToRefreshProps } from './types';

// How far the list must be pulled down to refresh, and how far the indicator follows the pointer.
const THRESHOLD = 64;
const MAX_PULL = 96;
const SPINNER = 40;
const TINT = '#2196F3';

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
 * the indicator follows the pointer through an animated value.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const host = useRef<View>(null);
  const [pull] = useState(() => new Animated.Value(0));
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return;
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
        pull.setValue(0);
        return;
      }
      distance = Math.max(0, y - startY);
      pull.setValue(Math.min(distance, MAX_PULL));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const pulled = distance >= THRESHOLD;
      // A mouse pull ends in a click on whatever card is under it; that click is no tap.
      swallowClick = distance > 8;
      setTimeout(() => (swallowClick = false), 0);
      Animated.timing(pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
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
  }, [pull]);

  const following = {
    opacity: pull.interpolate({
      inputRange: [0, 8, THRESHOLD],
      outputRange: [0, 0.4, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      {
        translateY: pull.interpolate({
          inputRange: [0, MAX_PULL],
          outputRange: [-SPINNER, MAX_PULL - SPINNER],
        }),
      },
      { rotate: pull.interpolate({ inputRange: [0, MAX_PULL], outputRange: ['0deg', '270deg'] }) },
    ],
  };

  return (
    <View ref={host} style={styles.host} testID="pull-to-refresh">
      {children(undefined)}
      {refreshing ? (
        <View style={[styles.bubble, styles.resting]} testID="refresh-spinner">
          <ActivityIndicator color={TINT} accessibilityRole="progressbar" accessibilityLabel="Refreshing" />
        </View>
      ) : (
        <Animated.View style={[styles.bubble, following]} pointerEvents="none" aria-hidden>
          <ActivityIndicator color={TINT} animating={false} hidesWhenStopped={false} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  bubble: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  resting: { top: 16 },
});
