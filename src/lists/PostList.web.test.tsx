/*
 * Checks the browser list on two levels: `rowWindow` as plain arithmetic, then the mounted
 * `PostList` under fake timers. `meeting` serves both as the slow, obvious answer: it lays out
 * each row and keeps those that overlap a range, where the code under test searches by halves.
 * Both sides share `rowLayout`, so an error in that function would not show up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { listRows, rowLayout, type RowHeights } from './listRule';
import { PostList, rowWindow } from './PostList.web';

const VIEW = 800;
// The window size is read on the first render.
Object.defineProperty(document.documentElement, 'clientWidth', { value: 400, configurable: true });
// The list takes the window's height until it has one of its own, so this sets how many rows the
// mounted list makes.
Object.defineProperty(document.documentElement, 'clientHeight', { value: VIEW, configurable: true });

/**
 * These must agree with `rowHeights` for the default banner kind, since the mounted list is
 * measured against them: a banner row is 250 + 8 = 258.
 */
const HEIGHTS: RowHeights = { card: 118, banner: 258, inset: 8 };
type Item = { id: number; title: string };
const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: i, title: `খবর ${i}` }));
const keyOf = (item: Item) => String(item.id);
const cardOf = (item: Item) => ({ imageUri: undefined, title: item.title, excerpt: '' });

/** The rows of `count` items that meet [top, bottom) of the list's content. */
function meeting(count: number, top: number, bottom: number): number[] {
  // Ranges are half open: a row that ends exactly at `top` or starts exactly at `bottom` is left
  // out, which is why `rowWindow` looks up its last row one pixel short of the bottom edge.
  return listRows(items(count), keyOf)
    .map((_, i) => ({ i, ...rowLayout(i, HEIGHTS) }))
    .filter((r) => r.offset < bottom && r.offset + r.length > top)
    .map((r) => r.i);
}

describe('which rows the browser list makes', () => {
  it.each([
    ['at the top, the screen alone', 300, 0, 0],
    ['at the top, two screens around', 300, 0, 2],
    ['in the middle', 300, 12_000, 2],
    ['at the end', 300, rowLayout(299, HEIGHTS).offset + 118 - VIEW, 2],
    ['on a row edge', 300, rowLayout(40, HEIGHTS).offset, 1],
    ['fewer rows than fill the screen', 3, 0, 2],
  ])('%s: every row that meets the screen or its margin, and no other', (_name, count, y, around) => {
    const { first, last } = rowWindow(y, VIEW, count, HEIGHTS, around);
    const made = Array.from({ length: last - first + 1 }, (_, i) => first + i);
    expect(made).toEqual(meeting(count, Math.max(0, y - around * VIEW), y + (1 + around) * VIEW));
  });

  it('makes none of an empty list', () => {
    expect(rowWindow(0, VIEW, 0, HEIGHTS, 2)).toEqual({ first: 0, last: -1 });
  });
});

describe('the browser list', () => {
  // Fake timers hold back the second stage, so the first frame can be looked at alone.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Banners carry no title and all read 'banner', so the tests compare how many rows there are and
  // look up single cards by label.
  const made = (node: HTMLElement) =>
    Array.from(node.querySelectorAll('[data-testid="post-card"], [data-testid="banner-row"]'), (row) =>
      row.getAttribute('data-testid') === 'banner-row' ? 'banner' : row.getAttribute('aria-label'),
    );

  function list(count: number) {
    const onScroll = jest.fn();
    render(
      <PostList
        items={items(count)}
        keyOf={keyOf}
        cardOf={cardOf}
        onOpen={() => {}}
        bannerUnitId={undefined}
        onScroll={onScroll}
        testID="list"
      />,
    );
    return { node: screen.getByTestId('list'), onScroll };
  }

  it('first makes the rows on the screen, then those around it; spacers keep every row in its place', () => {
    const { node } = list(300);
    const onScreen = meeting(300, 0, VIEW);
    expect(made(node)).toHaveLength(onScreen.length);
    act(() => jest.advanceTimersByTime(100));
    // Two screens below the first reach 2400: row 16 starts at 2316 and counts, row 17 starts at
    // 2574 and does not, so 17 rows are made.
    const rows = meeting(300, 0, 3 * VIEW);
    expect(made(node)).toHaveLength(rows.length);
    const parts = Array.from(node.firstElementChild!.children) as HTMLElement[];
    const spacers = [parts[0], parts[parts.length - 1]].map((p) => parseFloat(p.style.height));
    expect(spacers[0]).toBe(0);
    const end = (i: number) => rowLayout(i, HEIGHTS).offset + rowLayout(i, HEIGHTS).length;
    expect(spacers[1]).toBe(end(299) - end(rows[rows.length - 1]));
  });

  it('makes the rows of the place it is scrolled to, and passes the scroll on', () => {
    const { node, onScroll } = list(300);
    act(() => jest.advanceTimersByTime(100));
    const y = rowLayout(150, HEIGHTS).offset;
    // The position is set before the event is fired, because the handler reads it from the event's
    // node.
    act(() => {
      node.scrollTop = y;
      fireEvent.scroll(node);
      jest.advanceTimersByTime(100);
    });
    expect(onScroll).toHaveBeenCalled();
    const rows = meeting(300, y - 2 * VIEW, y + 3 * VIEW);
    const shown = made(node);
    expect(shown).toHaveLength(rows.length);
    expect(shown).toContain('খবর 150');
    expect(shown).not.toContain('খবর 0');
    const top = parseFloat((node.firstElementChild!.firstElementChild as HTMLElement).style.height);
    // The container's padding already gives the inset, so the spacer must not hold it a second
    // time.
    expect(top).toBe(rowLayout(rows[0], HEIGHTS).offset - HEIGHTS.inset);
  });
});
