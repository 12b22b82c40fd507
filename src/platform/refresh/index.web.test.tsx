/*
 * Drives the browser's pull-to-refresh with made-up touch and mouse events on a fake clock. list
 * wraps a scrollable div with one card in the component, scrolled gives that div its sizes and
 * offset, and drag plays a whole gesture on the card. What onRefresh and onCard then recorded
 * tells whether the gesture counted as a pull, a scroll or a click. Both mocks are shared, so they
 * are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { PullToRefresh } from './index.web';

// The setup gives every test the fake; this test is of the real form. (Hoisted above the imports.)
jest.unmock('./index.web');

const onRefresh = jest.fn();
const onCard = jest.fn();

function list(refreshing = false) {
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      {() => (
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          <button data-testid="card" onClick={onCard} />
        </div>
      )}
    </PullToRefresh>
  );
}

/** The list scrolled down by `top` (it holds more than it shows). */
function scrolled(top: number) {
  const el = screen.getByTestId('list');
  // jsdom lays nothing out and reports 0 for both sizes, so the component would find no scroller
  // and never look at scrollTop. 2000 over 800 makes the div count as one.
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true });
  el.scrollTop = top;
}

type Drag = { by: 'touch' | 'mouse'; moves: number[] };

// One finger at y; a browser names it in both lists, and only in the changed one once lifted.
const finger = (y: number, lifted = false) => {
  const touch = { identifier: 1, clientX: 10, clientY: y, pageX: 10, pageY: y, force: 1 };
  return { touches: lifted ? [] : [touch], changedTouches: [touch] };
};

// A drag from y = 100 through the given distances, released after the last.
function drag({ by, moves }: Drag, target = screen.getByTestId('card')) {
  act(() => {
    if (by === 'touch') {
      fireEvent.touchStart(target, finger(100));
      for (const d of moves) fireEvent.touchMove(target, finger(100 + d));
      fireEvent.touchEnd(target, finger(100 + (moves.at(-1) ?? 0), true));
    } else {
      fireEvent.mouseDown(target, { button: 0, clientY: 100 });
      // Once the button is down the component listens on window for moves and the release, so
      // these go there and not to the card.
      for (const d of moves) fireEvent.mouseMove(window, { clientY: 100 + d });
      fireEvent.mouseUp(window);
    }
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  onRefresh.mockClear();
  onCard.mockClear();
});
afterEach(() => {
  // Runs the timeout left by a finished pull while the fake clock is still in place.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('pull to refresh in the browser', () => {
  // The distance at release decides, against a threshold of 64: 63 is one short, and [80, 40]
  // passes it but ends at 40, so neither refreshes.
  it.each([
    ['touch', 'short of the threshold', [30, 63], 0],
    ['touch', 'to the threshold', [30, 64], 1],
    ['touch', 'well past it', [50, 150, 300], 1],
    ['touch', 'past it and back up before letting go', [80, 40], 0],
    ['touch', 'upwards', [-20, -120], 0],
    ['mouse', 'short of the threshold', [63], 0],
    ['mouse', 'past it', [40, 90], 1],
  ] as const)('a %s pull %s (%j) refreshes %d times', (by, _name, moves, times) => {
    render(list());
    drag({ by, moves: [...moves] });
    expect(onRefresh).toHaveBeenCalledTimes(times);
    // A stray release after it is no second pull.
    act(() => {
      // The first release cleared the pull's start, so the handler returns before it compares any
      // distance.
      fireEvent.touchEnd(screen.getByTestId('card'), finger(400, true));
      fireEvent.mouseUp(window);
    });
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('does not start another refresh while one runs, and pulls again once it has ended', () => {
    const { rerender } = render(list(true));
    drag({ by: 'touch', moves: [200] });
    drag({ by: 'mouse', moves: [200] });
    expect(onRefresh).not.toHaveBeenCalled();
    // The listeners are attached once, at mount, and read the props through a ref; the same
    // mounted component must see the new value.
    rerender(list(false));
    drag({ by: 'touch', moves: [200] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a drag on a list scrolled down scrolls it: no refresh; at its top it refreshes', () => {
    render(list());
    scrolled(250);
    drag({ by: 'touch', moves: [200] });
    expect(onRefresh).not.toHaveBeenCalled();
    scrolled(0);
    drag({ by: 'touch', moves: [200] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('the click that ends a mouse pull does not open the card under it; a plain click does', () => {
    render(list());
    drag({ by: 'mouse', moves: [90] });
    // The pull of 90 has set the click guard, and the timeout that lifts it waits on the fake
    // clock. The host therefore stops this click in the capture phase, before the card gets it.
    fireEvent.click(screen.getByTestId('card'));
    expect(onCard).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    fireEvent.click(screen.getByTestId('card'));
    expect(onCard).toHaveBeenCalledTimes(1);
  });

  it('the indicator follows the pull, full at the threshold and no further than its limit, and goes once let go', () => {
    render(list());
    const indicator = screen
      .getByTestId('pull-to-refresh')
      .querySelector<HTMLElement>('[aria-hidden="true"]')!;
    const card = screen.getByTestId('card');
    const seen: string[] = [];
    const note = () => seen.push(`${indicator.style.opacity} ${indicator.style.transform}`);
    act(() => fireEvent.touchStart(card, finger(100)));
    for (const d of [4, 64, 300]) {
      act(() => fireEvent.touchMove(card, finger(100 + d)));
      note();
    }
    act(() => fireEvent.touchEnd(card, finger(400, true)));
    note();
    // At 4 the opacity is 4 / 8 * 0.4 = 0.2, the offset 4 - 40 = -36 and the turn 270 * 4 / 96 =
    // 11.25. 300 is capped at 96, which gives 56 and 270; the release goes back to distance 0.
    expect(seen).toEqual([
      '0.2 translateY(-36px) rotate(11.25deg)',
      '1 translateY(24px) rotate(180deg)',
      '1 translateY(56px) rotate(270deg)',
      '0 translateY(-40px) rotate(0deg)',
    ]);
  });
});
