import { act, fireEvent, render, screen } from '@testing-library/react';

import { PostStrip } from './PostStrip.web';
import type { Post } from '../posts/types';

const SCREEN = 400;
const CARD = 150;

// The window size is read on the first render.
Object.defineProperty(document.documentElement, 'clientWidth', { value: SCREEN, configurable: true });
Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });

const posts = (n: number): Post[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `খবর ${i}` }));

function strip(count: number, x: number) {
  jest.useFakeTimers();
  render(
    <PostStrip
      posts={posts(count)}
      itemWidth={CARD}
      testID="strip"
      renderItem={({ index }) => <span data-testid={`card-${index}`} />}
    />,
  );
  const node = screen.getByTestId('strip');
  act(() => {
    node.scrollLeft = x;
    fireEvent.scroll(node);
    jest.advanceTimersByTime(200);
  });
  const parts = Array.from(node.firstElementChild!.children) as HTMLElement[];
  const widths = parts.map((part) => parseFloat(part.style.width));
  const made = Array.from(node.querySelectorAll('[data-testid^="card-"]'), (card) =>
    Number(card.getAttribute('data-testid')!.slice('card-'.length)),
  );
  return { made, widths };
}

afterEach(() => jest.useRealTimers());

describe('the card strip in the browser', () => {
  // Cards that meet the screen, one more to the left, and one more to the right while the strip
  // rests on a card's edge: the next card is ready before the next scroll report.
  it.each([
    ['at the start', 10, 0, [0, 1, 2, 3]],
    ['resting on the left edge of card 3', 10, 3 * CARD, [2, 3, 4, 5, 6]],
    ['just short of that edge', 10, 3 * CARD - 10, [1, 2, 3, 4, 5]],
    ['halfway through card 3', 10, 3.5 * CARD, [2, 3, 4, 5, 6]],
    ['at the end', 10, 10 * CARD - SCREEN, [6, 7, 8, 9]],
    ['with fewer cards than fill the screen', 2, 0, [0, 1]],
  ])('%s: makes the cards it needs and keeps every card in its place', (_name, count, x, cards) => {
    const { made, widths } = strip(count, x);
    expect(made).toEqual(cards);
    const seen = Array.from({ length: count }, (_, i) => i).filter(
      (i) => i * CARD < x + SCREEN && (i + 1) * CARD > x,
    );
    for (const i of seen) expect(made).toContain(i);
    // Spacer, cards, spacer: the cards before the first made one take their width, and so do the
    // ones after the last, so the strip is as wide as all its cards and the scroll position holds.
    expect(widths).toHaveLength(cards.length + 2);
    expect(widths[0]).toBe(cards[0] * CARD);
    expect(widths.slice(1, -1)).toEqual(cards.map(() => CARD));
    expect(widths.reduce((a, b) => a + b, 0)).toBe(count * CARD);
  });

  it('makes the cards of the new place after a scroll back', () => {
    const { made } = strip(10, 7 * CARD);
    expect(made[0]).toBe(6);
    const node = screen.getByTestId('strip');
    act(() => {
      node.scrollLeft = 0;
      fireEvent.scroll(node);
      jest.advanceTimersByTime(200);
    });
    expect(
      Array.from(node.querySelectorAll('[data-testid^="card-"]'), (c) => c.getAttribute('data-testid')),
    ).toEqual(['card-0', 'card-1', 'card-2', 'card-3']);
  });
});
