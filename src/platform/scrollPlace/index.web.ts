import type { KeepScrollPlace } from './types';

/**
 * A screen under another is hidden (display: none). The browser gives the list its offset back
 * when it shows again, but meanwhile the list saw a scroll to 0 and rendered its first rows, and
 * scroll anchoring then moves the offset as the rows come back. So: no anchoring (the list's rows
 * have fixed heights and need none), and a scroll event once the list has a size again, so it
 * renders the rows at the offset the browser restored.
 */
export const keepScrollPlace: KeepScrollPlace = (node) => {
  if (!(node instanceof HTMLElement) || typeof ResizeObserver === 'undefined') return () => {};
  node.style.overflowAnchor = 'none';
  let hidden = false;
  const observer = new ResizeObserver(() => {
    const nowHidden = node.clientHeight === 0;
    if (hidden && !nowHidden) node.dispatchEvent(new Event('scroll'));
    hidden = nowHidden;
  });
  observer.observe(node);
  return () => observer.disconnect();
};
