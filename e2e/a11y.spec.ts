/*
 * Drives the app in a browser and checks what people get who use a screen reader, a keyboard,
 * large text or page zoom. Tests open the app through openHome, or through openApp and
 * waitOutSplash when data is meant to come late or fail; such server faults are set first, because
 * the page fetches as it opens. The accessibility tests run axe beside their own role and name
 * checks. The layout tests collect cut or overlapping texts inside the page and expect an empty
 * list, so a state has to be drawn before it is measured.
 */
import type { Page } from '@playwright/test';

import { checkA11y } from './axe';
import { expect, openApp, shot, test, waitForImages, waitOutSplash, type Demo } from './fixtures';

type Theme = 'dark' | 'light';
const THEMES: readonly Theme[] = ['dark', 'light'];

/**
 * Returns once the splash is over, the first Top news card shows and the images are in, so that
 * axe, measurements and screenshots do not catch a half-loaded page. The darkMode preference is
 * handed over as the string 'true' or 'false', not as a boolean.
 */
async function openHome(page: Page, theme: Theme = 'dark') {
  await openApp(page, { prefs: { darkMode: theme === 'dark' ? 'true' : 'false' } });
  await waitOutSplash(page);
  await expect(page.getByTestId('section-Top news').getByTestId('dashboard-card').first()).toBeVisible();
  await waitForImages(page);
}

/**
 * Needs the dashboard uncovered, as it clicks the app bar's button. A row can already be in the
 * viewport while the drawer still slides, so the wait for the row is followed by one for the
 * resting position; clicks and measurements after this call rely on it.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('open-drawer').click();
  await expect(page.getByTestId('drawer-row-1')).toBeInViewport();
  await drawerAtRest(page);
}

// The drawer slides in: it rests open once it reaches the left edge.
const drawerAtRest = (page: Page) =>
  expect.poll(async () => (await page.getByTestId('home-drawer').boundingBox())?.x).toBe(0);

async function firstNonCategoryRow(demo: Demo): Promise<number> {
  const reply = await demo.fetch(`${demo.url}/api/menus/get_menu?menu_location=top-menu`);
  const { menu } = (await reply.json()) as { menu: { object_type: string }[] };
  // Menu entries start at drawer row 4, so the entry at index 0 is drawer-row-4 and one at index 2
  // is drawer-row-6. The menu has to hold an entry that is not a category: without one findIndex
  // gives -1 and the result is 3, a row above the menu entries.
  return menu.findIndex((m) => m.object_type !== 'category') + 4;
}

/** What has keyboard focus, as its test id or else its role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    // A missing attribute reads as null, so an element without a test id falls through to role and
    // name. Tabs are reported this way, as 'tab:' plus their label, and the keyboard test sorts
    // its stops by that prefix.
    return el.getAttribute('data-testid') ?? `${el.getAttribute('role')}:${el.getAttribute('aria-label')}`;
  });

test.describe('screen readers', () => {
  for (const theme of THEMES) {
    test(`the front page: landmarks, one named control per card, headings (${theme})`, async ({ page }) => {
      await openHome(page, theme);
      await checkA11y(page, `front-page-${theme}`);
      await expect(page.getByRole('banner')).toHaveCount(1);
      await expect(page.getByRole('main')).toHaveCount(1);
      // Attached is enough for a landmark: its own box may be empty. getByRole still leaves out
      // elements hidden from the accessibility tree, so a match means the landmark can be found
      // there.
      await expect(page.getByRole('navigation', { name: 'Shortcuts' })).toBeAttached();
      await expect(page.getByRole('heading')).toHaveCount(6);
      await expect(page.getByRole('button', { name: 'Bookmarks', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Donate', exact: true })).toBeVisible();
      // A card is read once, as its headline: its picture and loader are hidden.
      const card = page.getByTestId('section-Top news').getByTestId('dashboard-card').first();
      const title = await card.locator('[dir="auto"]').first().textContent();
      // A string has to match the whole name, so a picture's description or a loader's label added
      // to the headline would fail here.
      await expect(card).toHaveAccessibleName(title ?? '');
      await expect(card).toHaveRole('button');
      // getByRole skips what is hidden from assistive technology. A count of zero therefore allows
      // a picture in the card's markup, as long as it is not exposed.
      await expect(card.getByRole('img')).toHaveCount(0);
    });
  }

  test('a card with a Latin headline is still named by its headline alone', async ({ page, demo }) => {
    // Latin text is what axe's label-in-name rule can judge; the Bengali fixtures it passes by.
    const posts = ['IPL final tonight at Eden Gardens', 'Metro line opens to Salt Lake'].map((title, i) => ({
      label: 'Top news',
      title,
      content: `<p>Full report from Kolkata, part ${i + 1}.</p>`,
      thumbnail: [`${demo.url}/demo-images/latin-${i}-640x360.png`],
      slug: `latin-${i}`,
    }));
    // Set before openHome, since the sections are requested while the page opens. The body holds
    // only these two posts, so the cards drawn from it have Latin headlines for axe to judge.
    await demo.fault('/home-service', 'reply', { body: JSON.stringify({ posts }) });
    await openHome(page);
    await expect(
      page.getByRole('button', { name: 'IPL final tonight at Eden Gardens', exact: true }),
    ).toBeVisible();
    await checkA11y(page, 'front-page-latin');
  });

  test('the drawer, and the dialog over it', async ({ page, demo }) => {
    // The row is looked up in the menu the demo server serves, because the click further down
    // needs an entry that opens the under-construction dialog and not a category screen.
    const row = await firstNonCategoryRow(demo);
    await openHome(page);
    // Whichever side is covered is inert: out of the Tab order and of the accessibility tree.
    const inert = (testID: string) =>
      page.getByTestId(testID).evaluate((el) => (el as HTMLElement).inert || !!el.closest('[inert]'));
    // Closed at start, the drawer is not drawn at all; once opened and closed, it is inert.
    await expect(page.getByTestId('home-drawer')).toHaveCount(0);
    expect(await inert('dashboard')).toBe(false);
    await openDrawer(page);
    await page.keyboard.press('Escape');
    // evaluate reads the state once and does not retry, and the drawer turns inert only after the
    // key press has been handled, hence the poll. The dashboard is read after it, when the closing
    // has taken effect.
    await expect.poll(() => inert('home-drawer')).toBe(true);
    expect(await inert('dashboard')).toBe(false);
    await openDrawer(page);
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    expect(await inert('home-drawer')).toBe(false);
    expect(await inert('dashboard')).toBe(true);
    await checkA11y(page, 'drawer');
    // The dialog opens while the drawer is still open, so the second axe run judges the two layers
    // together.
    await page.getByTestId(`drawer-row-${row}`).click();
    await expect(page.getByTestId('under-construction')).toBeVisible();
    await checkA11y(page, 'drawer-dialog');
  });

  test('the popup menu', async ({ page }) => {
    await openHome(page, 'light');
    await page.getByTestId('popup-menu').click();
    await expect(page.getByTestId('popup-Settings')).toBeVisible();
    await page.waitForTimeout(500); // the menu grows open
    await checkA11y(page, 'popup-menu');
  });

  test('loaders are progress bars named "Loading"', async ({ page, demo }) => {
    // The tabs wait for this reply, and 20 seconds keep their loader up for the name check and the
    // axe run. openHome would not do here: it waits for cards and images.
    await demo.fault('/api/menus/get_menu?menu_location=header-menu', 'delay', { delayMs: 20_000 });
    await openApp(page);
    await waitOutSplash(page);
    await expect(page.getByTestId('tabs-loader').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await checkA11y(page, 'tabs-loading');
  });

  test('failed sections are read as their title; the page, not each panel, announces them', async ({
    page,
    demo,
  }) => {
    await demo.fault('/home-service', 'html500');
    await openApp(page);
    await waitOutSplash(page);
    await expect(page.getByTestId('error-panel').getByText('Please Check Your Internet...')).toHaveCount(6);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The number has to agree with the six error panels counted above. One status for the page
    // spares the listener six separate announcements, which is why no alert may be present either.
    await expect(page.getByRole('status')).toHaveText('6 sections could not be loaded');
    await checkA11y(page, 'front-page-failed');
  });
});

test.describe('keyboard', () => {
  test('Tab goes through the controls in reading order, never into the closed drawer', async ({ page }) => {
    await openHome(page);
    const stops: string[] = [];
    // Ends at the donation button or after 150 presses, so that focus caught in a loop fails the
    // comparison below instead of hanging the test. On the empty list at(-1) is undefined, which
    // lets the first press happen.
    while (stops.length < 150 && stops.at(-1) !== 'fab-donate') {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    const kinds = stops.map((s) => (s.startsWith('tab:') ? 'tab' : s));
    // Keeps a stop only where it differs from the one before it: tab, card, card, card,
    // fab-bookmarks becomes tab, card, fab-bookmarks. The number of cards is thus free, but a
    // return to a card after the floating buttons would add an entry and fail. The first stop is
    // compared with undefined and stays.
    const runs = kinds.filter((k, i) => k !== kinds[i - 1]);
    // The app bar, the tab strip, the cards of the front page, the floating buttons.
    expect(runs).toEqual([
      'open-drawer',
      'popup-menu',
      'tab',
      'dashboard-card',
      'fab-bookmarks',
      'fab-donate',
    ]);
    // The strip is one stop, its chosen tab.
    expect(stops.slice(2, 4)).toEqual(['tab:প্রচ্ছদ', 'dashboard-card']);
  });

  test('Enter opens the drawer and focus moves into it; Escape closes it and focus comes back', async ({
    page,
  }) => {
    await openHome(page);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('open-drawer');
    // The outline is read from the computed style of whatever has focus, so the ring is checked as
    // the browser applies it after a real Tab press, not as some rule declares it.
    const ring = await page.evaluate(() => {
      const s = getComputedStyle(document.activeElement!);
      return { style: s.outlineStyle, width: s.outlineWidth };
    });
    expect(ring).toEqual({ style: 'solid', width: '3px' });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('drawer-row-1')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('drawer-row-2')).toBeFocused();
    // Focus is in the drawer before the slide has ended; without this wait the screenshot could
    // show it halfway.
    await drawerAtRest(page);
    await shot(page, 'a11y-drawer-focus');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer-row-1')).not.toBeInViewport();
    await expect(page.getByTestId('open-drawer')).toBeFocused();
  });

  test('in the tab strip the arrow keys move focus and Space selects the tab', async ({ page }) => {
    await openHome(page);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tab('প্রচ্ছদ').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab('কলকাতা')).toBeFocused();
    // After one step right, the first press returns to প্রচ্ছদ and the second goes on from there
    // to ম্যাগাজিন. Arrows only move focus; the page changes with the Space press that follows.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(tab('ম্যাগাজিন')).toBeFocused();
    await page.keyboard.press(' ');
    await expect(tab('ম্যাগাজিন')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('magazine-page')).toBeVisible();
  });

  // The literal types kept by `as const` let the compiler reject a comparison in the test body
  // with a control name that is not in this table.
  const presses = [
    { control: 'a card', key: 'Enter', lands: 'screen-MovieDetail' },
    { control: 'a drawer row', key: ' ', lands: 'screen-CategoryDetails' },
    { control: 'the donation button', key: ' ', lands: 'donation-screen' },
  ] as const;
  for (const { control, key, lands } of presses) {
    test(`${key === ' ' ? 'Space' : key} on ${control} presses it`, async ({ page }) => {
      await openHome(page);
      let target = page.getByTestId('fab-donate');
      if (control === 'a card')
        target = page.getByTestId('section-Top news').getByTestId('dashboard-card').first();
      if (control === 'a drawer row') {
        // Opened from the keyboard, since focus then moves to row 1. Waiting for that focus shows
        // the drawer is ready before a key is sent to row 4, the first of the menu entries.
        await page.getByTestId('open-drawer').press('Enter');
        await expect(page.getByTestId('drawer-row-1')).toBeFocused();
        target = page.getByTestId('drawer-row-4');
      }
      // press focuses the target itself before sending the key, so the test does not depend on how
      // many Tab presses lead there.
      await target.press(key);
      await expect(page.getByTestId(lands)).toBeVisible();
    });
  }
});

/**
 * Large text as Android's font scale gives it: every font size and line height of the page, times
 * `factor`. The page sets its text sizes in px, which a larger root font size leaves alone, so the
 * style rules themselves are scaled, and again for rules and elements that appear later.
 */
async function scaleText(page: Page, factor: number) {
  await page.evaluate((factor) => {
    // run visits the same declarations again after each DOM change. Without this record a 20px
    // size would go to 26px, then 33.8px, and so on. Weak keys let declarations of removed
    // elements be collected.
    const done = new WeakSet<CSSStyleDeclaration>();
    const scale = (style: CSSStyleDeclaration) => {
      if (done.has(style)) return;
      done.add(style);
      for (const prop of ['font-size', 'line-height']) {
        // Only plain pixel values are scaled: with factor 1.3, '20px' becomes '26px'. An unset
        // property reads as an empty string, and keywords or relative units do not match, so they
        // are left as they are. The priority is passed back because setProperty would otherwise
        // drop an !important.
        const m = /^([\d.]+)px$/.exec(style.getPropertyValue(prop));
        if (m) style.setProperty(prop, `${Number(m[1]) * factor}px`, style.getPropertyPriority(prop));
      }
    };
    const run = () => {
      for (const sheet of Array.from(document.styleSheets)) {
        for (const rule of Array.from(sheet.cssRules)) if (rule instanceof CSSStyleRule) scale(rule.style);
      }
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('[style*="font-size"]')))
        scale(el.style);
    };
    run();
    // Watches added and removed nodes, not attributes. The style changes made by scale are
    // therefore not reported back, and run does not trigger itself.
    new MutationObserver(run).observe(document.body, { childList: true, subtree: true });
  }, factor);
}

/**
 * Texts under `root` that are cut (by their own box, unless they end in an ellipsis, or by a box
 * that clips them) or that overlap another text. Scroll containers may hide what lies beyond them.
 */
function layoutFaults(page: Page, root: string): Promise<string[]> {
  // The whole measurement runs in one call inside the page, so all boxes come from one layout. The
  // result is a list of messages, so a failed comparison with [] says which text is at fault and
  // how.
  return page.evaluate((root) => {
    const faults: string[] = [];
    // Only the vertical position is compared with the window. What lies above or below is left for
    // a later call after scrolling, while a text pushed off to the side is still examined.
    const inView = (r: DOMRect) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    // Icon glyphs (private-use characters) keep their size, as icons do under Android's font scale.
    const icon = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
    // Walks up the ancestors because opacity is not inherited in computed style: a text inside a
    // fully transparent box still reports 1 for itself.
    const shown = (el: HTMLElement) => {
      for (let a: HTMLElement | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.opacity === '0' || s.visibility === 'hidden') return false;
      }
      return inView(el.getBoundingClientRect());
    };
    // Keeps the innermost text elements. An outer text that wraps another would otherwise be
    // reported as overlapping its own content.
    const texts = Array.from(document.querySelectorAll<HTMLElement>(`${root} [dir="auto"]`)).filter(
      (el) =>
        el.textContent?.trim() &&
        !icon.test(el.textContent) &&
        !el.querySelector('[dir="auto"]') &&
        shown(el),
    );
    const name = (el: HTMLElement) => `"${el.textContent!.trim().slice(0, 24)}"`;
    for (const el of texts) {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      const clamped = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '';
      // A line clamp cuts at the end of a line, with an ellipsis; anything else cut is cut mid-line.
      if (!clamped && el.scrollHeight > el.clientHeight + 1) faults.push(`${name(el)} is cut by its own box`);
      // Height over line height gives the lines drawn: 78px at 26px a line is 3, a fault under a
      // clamp of 2. A line height of 'normal' parses to NaN, and the isFinite test below then
      // skips the element.
      const lines = Math.round(r.height / parseFloat(s.lineHeight || '0'));
      if (clamped && Number.isFinite(lines) && lines > Number(s.webkitLineClamp)) {
        faults.push(`${name(el)} shows ${lines} lines, over its ${s.webkitLineClamp}`);
      }
    }
    // Texts and pictures alike must lie inside every box that clips them.
    const pictures = Array.from(
      document.querySelectorAll<HTMLElement>(`${root} [data-expoimage="true"], ${root} img[data-picture]`),
    ).filter((el) => inView(el.getBoundingClientRect()));
    for (const el of [...texts, ...pictures]) {
      const r = el.getBoundingClientRect();
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const as = getComputedStyle(a);
        // The walk stops at the first scroller, as content beyond its edge can be scrolled to, and
        // boxes further out no longer tell whether the text is cut. Joining both axes lets one
        // test cover either.
        if (/auto|scroll/.test(as.overflowX + as.overflowY)) break;
        if (as.overflowX === 'visible' && as.overflowY === 'visible') continue;
        const b = a.getBoundingClientRect();
        // One pixel of tolerance absorbs fractional layout positions. The break that follows
        // reports the nearest clipping box only, so one cut text does not yield a message for
        // every ancestor.
        if (r.top < b.top - 1 || r.bottom > b.bottom + 1 || r.left < b.left - 1 || r.right > b.right + 1) {
          faults.push(
            `${el.textContent?.trim() ? name(el) : 'a picture'} is clipped by ${a.getAttribute('data-testid') ?? a.className}`,
          );
          break;
        }
      }
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i].getBoundingClientRect();
        const b = texts[j].getBoundingClientRect();
        // Width and height of the shared area, negative when the boxes are apart. Texts spanning
        // 10 to 110 and 100 to 200 share 110 - 100 = 10 pixels across, but count as overlapping
        // only if they also share more than one pixel in height.
        const dx = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const dy = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (dx > 1 && dy > 1) faults.push(`${name(texts[i])} overlaps ${name(texts[j])}`);
      }
    }
    return faults;
  }, root);
}

test.describe('large text', () => {
  for (const theme of THEMES) {
    test(`at 130 % text nothing on the front page or in the drawer is cut or overlaps (${theme})`, async ({
      page,
    }) => {
      await openHome(page, theme);
      await scaleText(page, 1.3);
      await page.waitForTimeout(300);
      const title = page
        .getByTestId('section-Top news')
        .getByTestId('dashboard-card')
        .first()
        .locator('[dir="auto"]')
        .first();
      // Shows that the scaling took hold: 26 is 20 times 1.3. If scaleText changed nothing, the
      // layout checks below would pass on text of normal size.
      expect(parseFloat(await title.evaluate((el) => getComputedStyle(el).fontSize))).toBeCloseTo(26);
      expect(await layoutFaults(page, '[data-testid="home-page"]')).toEqual([]);
      await shot(page, `a11y-text130-front-page-${theme}`);
      // layoutFaults looks only at what is in the window, so the page is scrolled and measured a
      // second time to cover content further down.
      await page.getByTestId('dashboard').evaluate((el) => el.scrollBy(0, 900));
      await page.waitForTimeout(300);
      expect(await layoutFaults(page, '[data-testid="home-page"]')).toEqual([]);
      await shot(page, `a11y-text130-front-page-scrolled-${theme}`);
      // The drawer is not drawn until it is first opened, so its rows come in after scaleText has
      // run and get their size through the observer it left behind.
      await openDrawer(page);
      expect(await layoutFaults(page, '[data-testid="home-drawer"]')).toEqual([]);
      await shot(page, `a11y-text130-drawer-${theme}`);
    });
  }

  test('at 130 % text the error panels of a failed front page are whole', async ({ page, demo }) => {
    await demo.fault('/home-service', 'html500');
    await openApp(page, { prefs: { darkMode: 'false' } });
    await waitOutSplash(page);
    // The panels must be there before measuring, as a page without texts has no layout faults
    // either.
    await expect(page.getByTestId('error-panel')).toHaveCount(6);
    await scaleText(page, 1.3);
    await page.waitForTimeout(300);
    expect(await layoutFaults(page, '[data-testid="home-page"]')).toEqual([]);
    await shot(page, 'a11y-text130-front-page-failed');
  });
});

// No text is scaled here. The window shrinks instead: 317 CSS pixels at 1.3 make about 412 screen
// pixels, so unchanged font sizes have less width to fit into. The setting applies to this group
// alone.
test.describe('page zoom', () => {
  // Chromium's page zoom at 130 % on this phone: the same screen, 1.3 screen pixels to the CSS pixel.
  test.use({ viewport: { width: 317, height: 704 }, deviceScaleFactor: 1.3 });
  for (const theme of THEMES) {
    test(`at 130 % zoom nothing on the front page or in the drawer is cut or overlaps (${theme})`, async ({
      page,
    }) => {
      await openHome(page, theme);
      expect(await layoutFaults(page, '[data-testid="home-page"]')).toEqual([]);
      await shot(page, `a11y-zoom130-front-page-${theme}`);
      await openDrawer(page);
      expect(await layoutFaults(page, '[data-testid="home-drawer"]')).toEqual([]);
      await shot(page, `a11y-zoom130-drawer-${theme}`);
    });
  }
});
