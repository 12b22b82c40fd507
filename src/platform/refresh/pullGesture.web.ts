// The pull gesture of the browser's list: a touch or a mouse drag down from the list's top.
import type { PullToRefreshProps } from './types';

// How far the list must be pulled down to refresh, and how far the indicator follows the pointer.
export const THRESHOLD = 64;
const MAX_PULL = 96;
export const SPINNER = 40;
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

type Latest = { current: Pick<PullToRefreshProps, 'refreshing' | 'onRefresh'> };

/**
 * Follows pulls on `el`: the indicator's own style follows the pointer, and a pull of THRESHOLD or
 * more calls the latest `onRefresh`. Returns how to stop.
 */
export function watchPulls(el: HTMLElement, indicator: () => HTMLElement | null, latest: Latest): () => void {
  const pull = (distance: number, back = false) => follow(indicator(), distance, back);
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
}
