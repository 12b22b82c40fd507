import { act, fireEvent, render, waitFor } from '@testing-library/react';
import * as React from 'react';
import * as ReactDOM from 'react-dom';

import type { HostedScreens } from '../common/HostedScreensContext';
import { FakeFetch } from '../common/testing/fakeFetch';
import { muteLog } from '../common/testing/console';

const WIDTH = 400;
const headerMenu = {
  menu: ['প্রথম', 'দ্বিতীয়', 'তৃতীয়', 'চতুর্থ'].map((label, i) => ({
    label,
    object_type: 'page',
    object_id: String(i + 1),
  })),
};

const page = () => <span data-testid="page" />;
const HOSTED: HostedScreens = { FrontPage: page, CategoryTab: page, MagazinePage: page, Article: page };

// The tabs read once, at load, whether the browser fires `scrollend`: each kind of browser gets a
// fresh copy of them, on the one React the test renders with.
function mount(scrollEnd: boolean) {
  if (scrollEnd) (window as { onscrollend?: unknown }).onscrollend = null;
  else delete (window as { onscrollend?: unknown }).onscrollend;
  Object.defineProperty(document.documentElement, 'clientWidth', { value: WIDTH, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
  let tabs!: typeof import('./HomeTabs.web');
  let hosted!: typeof import('../common/HostedScreensContext');
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react-dom', () => ReactDOM);
    tabs = jest.requireActual<typeof import('./HomeTabs.web')>('./HomeTabs.web');
    hosted = jest.requireActual<typeof import('../common/HostedScreensContext')>(
      '../common/HostedScreensContext',
    );
  });
  render(
    <hosted.HostedScreensProvider value={HOSTED}>
      <tabs.HomeTabs buildKey="k" />
    </hosted.HostedScreensProvider>,
  );
}

const tabs = () => Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]'));
const selected = () => tabs().flatMap((tab, i) => (tab.getAttribute('aria-selected') === 'true' ? [i] : []));
const panels = () => Array.from(document.querySelectorAll<HTMLElement>('[role="tabpanel"]'));
// The pager: the element that scrolls sideways around the pages.
function pager(): HTMLElement {
  let el = panels()[0].parentElement;
  while (el && getComputedStyle(el).overflowX !== 'auto') el = el.parentElement;
  if (!el) throw new Error('no pager around the pages');
  return el;
}
const made = () => panels().flatMap((panel, i) => (panel.querySelector('[data-testid="page"]') ? [i] : []));

beforeEach(() => {
  muteLog();
  new FakeFetch().on('header-menu', headerMenu).install();
});
afterEach(() => jest.useRealTimers());

async function shown(scrollEnd: boolean) {
  mount(scrollEnd);
  // The first render of the whole strip takes most of a second alone, far more in a cold Jest cache
  // on a loaded machine.
  await waitFor(() => expect(tabs()).toHaveLength(4));
  jest.useFakeTimers();
}

// A swipe's last scroll; where the browser has no scrollend, the scroll view reports the position
// once scrolling has stopped for a moment.
function swipeTo(x: number, scrollEnd: boolean) {
  act(() => {
    pager().scrollLeft = x;
    fireEvent.scroll(pager());
    if (scrollEnd) pager().dispatchEvent(new Event('scrollend'));
    else jest.advanceTimersByTime(200);
  });
}

describe.each([
  ['a browser with scrollend', true],
  ['a browser without scrollend', false],
])('the home tabs in %s', (_name, scrollEnd) => {
  // Its first run transforms the whole web toolkit when the cache is cold, as on a clean clone: the
  // run's own limit gives it that time.
  beforeEach(() => shown(scrollEnd));

  it('a chosen tab brings its page in and marks only itself; pages once shown are kept', () => {
    expect(selected()).toEqual([0]);
    expect(made()).toEqual([0]);
    fireEvent.click(tabs()[2]);
    expect(selected()).toEqual([2]);
    expect(pager().scrollLeft).toBe(2 * WIDTH);
    expect(made()).toEqual([0, 2]);
    fireEvent.click(tabs()[1]);
    expect(selected()).toEqual([1]);
    expect(pager().scrollLeft).toBe(WIDTH);
    expect(made()).toEqual([0, 1, 2]);
  });

  // Snapped to a page, or held between two: the nearer page wins.
  it.each([
    [3 * WIDTH, 3],
    [WIDTH, 1],
    [1.4 * WIDTH, 1],
    [1.6 * WIDTH, 2],
    [0.49 * WIDTH, 0],
  ])('a swipe resting at %d chooses tab %d and its page', (x, tab) => {
    swipeTo(x, scrollEnd);
    expect(selected()).toEqual([tab]);
    expect(made()).toEqual(tab === 0 ? [0] : [0, tab]);
  });

  it('a swipe back to the first page chooses the first tab again', () => {
    fireEvent.click(tabs()[3]);
    swipeTo(0, scrollEnd);
    expect(selected()).toEqual([0]);
  });
});

it('where the browser fires scrollend, a swipe under way chooses nothing until it rests', async () => {
  await shown(true);
  act(() => {
    pager().scrollLeft = 0.8 * WIDTH;
    fireEvent.scroll(pager());
    jest.advanceTimersByTime(200);
  });
  expect(selected()).toEqual([0]);
  // Nothing pulls the page from under the finger.
  expect(pager().scrollLeft).toBe(0.8 * WIDTH);
  act(() => {
    pager().scrollLeft = WIDTH;
    pager().dispatchEvent(new Event('scrollend'));
  });
  expect(selected()).toEqual([1]);
});
