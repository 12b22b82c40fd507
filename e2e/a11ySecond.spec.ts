/*
 * Checks the app's accessibility in a browser under 200 % zoom, in hidden tab pages, along the tab
 * strip, with reduced motion, on a refresh without a pull, and in the donation appeal, the failed
 * front page and the link list. Since covered screens stay mounted, tests look a screen up with
 * onTop and search inside it. Faults and motion settings come before the action they should
 * affect, and the request log is cleared just before the presses being counted. Where a check
 * could pass on an empty page, another one proves the elements are there.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, shot, test, waitForImages, waitOutSplash, type Demo } from './fixtures';

type Theme = 'dark' | 'light';
const THEMES: readonly Theme[] = ['dark', 'light'];

/** The screen on top: the ones under it stay mounted, hidden. */
const onTop = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Whether a control can be seen and hit: its box lies in the viewport, a click at its centre lands
 * on it, and the logo, which lets clicks through, does not lie over it.
 */
async function reachable(control: Locator, logo: Locator) {
  // The logo goes in as an element handle, the form in which evaluate can pass a DOM node to page
  // code. Both boxes are then read in the same call and belong to one layout.
  return control.evaluate(
    (el, logoEl) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // elementFromPoint gives null for a point outside the window, hence the test for a hit. An
      // icon inside the button counts as the button, because contains accepts descendants and the
      // element itself.
      const hit = document.elementFromPoint(x, y);
      const l = (logoEl as Element).getBoundingClientRect();
      // Needed beside the click test, since elementFromPoint looks through an element that takes
      // no pointer events. The comparisons are strict, so touching edges do not count: a button
      // from 0 to 48 and a logo starting at 48 do not overlap.
      const underLogo = l.left < r.right && r.left < l.right && l.top < r.bottom && r.top < l.bottom;
      // Three separate answers instead of one boolean, so a failed comparison shows which
      // condition broke. inView looks at the horizontal edges, the direction in which a narrow app
      // bar runs out of room.
      return {
        inView: r.left >= 0 && r.right <= innerWidth && r.width > 0,
        hit: !!hit && el.contains(hit),
        underLogo,
      };
    },
    await logo.elementHandle(),
  );
}

test.describe('page zoom at 200 %', () => {
  // A 412 px wide phone at 200 %: two screen pixels to the CSS pixel.
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 });
  // Home carries the drawer and popup buttons in its app bar, the other two screens a back button.
  // `screen` is the test id that onTop resolves, and the bar is searched for inside it, so a bar
  // on a covered screen is not measured by mistake.
  const screens = [
    { name: 'home', path: '/', screen: 'home-page', controls: ['open-drawer', 'popup-menu'] },
    { name: 'settings', path: '/settings', screen: 'screen-SettingsPage', controls: ['app-bar-back'] },
    { name: 'other-links', path: '/other-links', screen: 'screen-OtherLink', controls: ['app-bar-back'] },
  ];
  for (const theme of THEMES) {
    for (const { name, path, screen, controls } of screens) {
      test(`the app bar's buttons show and answer on ${name} (${theme})`, async ({ page }) => {
        await openApp(page, { path, prefs: { darkMode: theme === 'dark' ? 'true' : 'false' } });
        const top = onTop(page, screen);
        await expect(top).toBeVisible({ timeout: 15_000 });
        await waitForImages(page);
        const bar = top.getByTestId('app-bar');
        const logo = bar.getByTestId('app-bar-logo');
        for (const id of controls) {
          // The id is passed as the assertion's message, which tells apart the two buttons checked
          // on home.
          expect(await reachable(bar.getByTestId(id), logo), id).toEqual({
            inView: true,
            hit: true,
            underLogo: false,
          });
        }
        // The logo keeps its proportions as it gives way.
        const box = (await logo.boundingBox())!;
        // The width floor rules out a logo squeezed to almost nothing, which could still have the
        // right shape. The ratio 200 / 52 is about 3.85 and one digit of precision allows a
        // deviation below 0.05; a logo of 100 by 26 passes.
        expect(box.width).toBeGreaterThan(40);
        expect(box.width / box.height).toBeCloseTo(200 / 52, 1);
        if (name === 'other-links') {
          // A long address wraps inside the screen instead of running off it.
          const link = top.getByTestId('other-link-url-1');
          // Two conditions, as either can hold without the other: the text must not overflow its
          // own box, and the box must end within the window.
          const fits = await link.evaluate(
            (el) => el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().right <= innerWidth,
          );
          expect(fits).toBe(true);
        }
        await shot(page, `a11y2-zoom200-${name}-${theme}`);
      });
    }
  }
});

/** What has keyboard focus, as its test id or else its role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.getAttribute('data-testid') ?? `${el.getAttribute('role')}:${el.getAttribute('aria-label')}`;
  });

/**
 * Light theme only, and without a wait for images: the tests built on it look at roles, focus and
 * requests, which do not depend on loaded pictures.
 */
async function openHome(page: Page) {
  await openApp(page, { prefs: { darkMode: 'false' } });
  await waitOutSplash(page);
  await expect(page.getByTestId('section-Top news').getByTestId('dashboard-card').first()).toBeVisible();
}

test.describe('tab pages', () => {
  test('a page whose tab is not chosen is out of the accessibility tree and the Tab order', async ({
    page,
  }) => {
    await openHome(page);
    const dashboard = page.getByTestId('dashboard');
    // The card's label is kept so the same card can be searched for later by name, both while it
    // must be gone from the tree and when it must be back.
    const headline = await dashboard.getByTestId('dashboard-card').first().getAttribute('aria-label');
    expect(headline).toBeTruthy();
    await expect(dashboard.getByRole('heading')).toHaveCount(6);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });

    for (const name of ['ম্যাগাজিন', 'কলকাতা']) {
      await tab(name).click();
      await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      // Still mounted, kept for the way back, but nothing of it is read.
      await expect(dashboard).toBeAttached();
      await expect(dashboard.getByRole('heading')).toHaveCount(0);
      await expect(page.getByRole('button', { name: headline!, exact: true })).toHaveCount(0);
      // The snapshot covers the whole body, so it would also show the front page's words if they
      // were exposed outside the dashboard element or under another role.
      const tree = await page.locator('body').ariaSnapshot();
      expect(tree).not.toContain('শীর্ষ সংবাদ');
      expect(tree).not.toContain(headline);
      // Tab from the strip to the floating buttons never stops on the front page.
      await tab(name).focus();
      const stops: string[] = [];
      // At most 60 presses, so lost focus cannot loop forever. Every stop on the way is tested for
      // lying inside the dashboard, which closest answers for the focused element and its
      // ancestors.
      while (stops.length < 60 && stops.at(-1) !== 'fab-donate') {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
        expect(
          await page.evaluate(() => !!document.activeElement?.closest('[data-testid="dashboard"]')),
        ).toBe(false);
      }
      // Tells the two ways out of the loop apart: the walk must have ended at the donation button
      // and not by running out of presses.
      expect(stops.at(-1)).toBe('fab-donate');
    }

    // Back on the front page, it is read again and the category page is out of reach.
    await tab('প্রচ্ছদ').click();
    await expect(dashboard.getByRole('heading')).toHaveCount(6);
    await expect(page.getByRole('button', { name: headline!, exact: true })).toBeVisible();
    await expect(page.getByTestId('tabbar-categories').getByRole('button')).toHaveCount(0);
    // Gives the zero count above its meaning: the category page is still in the document with its
    // buttons hidden, not simply removed.
    await expect(page.getByTestId('tabbar-categories')).toBeAttached();
  });
});

test.describe('the tab strip', () => {
  test('is one Tab stop, on the chosen tab; the arrows move along it and Tab leaves it', async ({ page }) => {
    await openHome(page);
    // Reads the focus right after the key, which lets the tests below state a walk as a list of
    // key presses and the places they lead to.
    const press = async (key: string) => {
      await page.keyboard.press(key);
      return focused(page);
    };
    // The elements of an array literal are evaluated in order and each is awaited, so these are
    // three presses one after another.
    expect([await press('Tab'), await press('Tab'), await press('Tab')]).toEqual([
      'open-drawer',
      'popup-menu',
      'tab:প্রচ্ছদ',
    ]);
    // Only focus has moved. প্রচ্ছদ is still the chosen tab, which is why the next Tab enters the
    // dashboard and Shift+Tab returns to প্রচ্ছদ instead of কলকাতা.
    expect(await press('ArrowRight')).toBe('tab:কলকাতা');
    // Tab leaves the strip from any tab, into the chosen tab's page; Shift+Tab comes back to the chosen tab.
    expect(await press('Tab')).toBe('dashboard-card');
    expect(await press('Shift+Tab')).toBe('tab:প্রচ্ছদ');
    // A single tab carries tabindex 0, and that is what makes the strip one stop. A second one
    // would add a stop between the app bar and the page.
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);

    // Choosing another tab moves the stop with it.
    await press('ArrowRight');
    await press(' ');
    await expect(page.getByRole('tab', { name: 'কলকাতা', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveAttribute('aria-label', 'কলকাতা');
    await expect(page.getByTestId('tabbar-categories').getByRole('button').first()).toBeVisible();
    // Goes straight from the chosen tab to the popup button. If প্রচ্ছদ had kept its place in the
    // Tab order, focus would have landed there.
    expect(await press('Shift+Tab')).toBe('popup-menu');
    expect(await press('Tab')).toBe('tab:কলকাতা');
    const next = await press('Tab');
    expect(next.startsWith('tab:')).toBe(false);
    // Not being a tab is not enough: focus could have skipped the page and reached a floating
    // button. It has to be inside the category page.
    expect(
      await page.evaluate(() => !!document.activeElement?.closest('[data-testid="tabbar-categories"]')),
    ).toBe(true);
  });
});

test.describe('reduced motion', () => {
  const LOADER_PARTS =
    '[data-testid^="loader3-dot"], [data-testid="loader3-figure"], [data-testid^="loader5-dot"]';
  /** How every loader part is drawn now, and the animations the document runs. */
  const loaderState = (page: Page) =>
    page.evaluate((selector) => {
      // One string per part in document order, so comparing two results checks transform and
      // opacity of each part in turn, and a part that came or went shows as well.
      const parts = Array.from(document.querySelectorAll<HTMLElement>(selector)).map((el) => {
        const s = getComputedStyle(el);
        return `${el.dataset.testid} ${s.transform} ${s.opacity}`;
      });
      // getAnimations knows CSS animations, transitions and Web Animations, but not movement
      // written from a script frame by frame. The drawn state in `parts` covers that case when two
      // samples are compared.
      const running = document.getAnimations().filter((a) => a.playState === 'running').length;
      return { parts, running };
    }, LOADER_PARTS);

  async function openLoadingFrontPage(page: Page, demo: Demo) {
    // Both builds' six requests (the start sequence's rebuild asks again).
    await demo.fault('/home-service', 'delay', { delayMs: 20_000, times: 12 });
    await openApp(page, { prefs: { darkMode: 'false' } });
    await waitOutSplash(page);
    // Top news and Kolkata show different loaders. Waiting for both makes sure the parts of either
    // kind exist before loaderState collects them, as it does not wait itself.
    await expect(page.getByTestId('section-Top news').getByTestId('color-loader-3')).toBeVisible();
    await expect(page.getByTestId('section-Kolkata').getByTestId('color-loader-5')).toBeVisible();
  }

  test('the loaders stand still, their dots drawn as at rest', async ({ page, demo }) => {
    // Set before the app opens, so the loaders are started with the preference already in force.
    // The next test covers a change while they run.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLoadingFrontPage(page, demo);
    const before = await loaderState(page);
    // With no loader parts found, the two samples would be equal empty lists and the test would
    // prove nothing.
    expect(before.parts.length).toBeGreaterThan(9);
    expect(before.running).toBe(0);
    await page.waitForTimeout(500);
    // Sampled again half a second later: same parts, same transforms, same opacities, and still no
    // running animation.
    expect(await loaderState(page)).toEqual(before);

    // The three dots lit, the ring dots out at the ring's radius (20) from the centre.
    const dots = page.getByTestId('section-Kolkata').locator('[data-testid^="loader5-dot"]');
    for (const dot of await dots.all()) await expect(dot).toHaveCSS('opacity', '1');
    const ring = page.getByTestId('section-Top news');
    const centre = (await ring.getByTestId('loader3-dot-center').boundingBox())!;
    const dot = (await ring.getByTestId('loader3-dot-0').boundingBox())!;
    // Distance between the midpoints of the two dots, so their sizes do not matter. Zero digits of
    // precision accept anything less than half a pixel away from 20.
    expect(dot.x + dot.width / 2 - (centre.x + centre.width / 2)).toBeCloseTo(20, 0);
    await shot(page, 'a11y2-reduced-motion-loaders');
  });

  test('turning reduce motion on stops loaders that were running', async ({ page, demo }) => {
    await openLoadingFrontPage(page, demo);
    // Establishes that something was moving; otherwise the zero awaited below would be true from
    // the start.
    expect((await loaderState(page)).running).toBeGreaterThan(0);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect.poll(async () => (await loaderState(page)).running).toBe(0);
  });

  test('the day/night switch jumps to its new side', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { path: '/settings', prefs: { darkMode: 'false' } });
    const knob = onTop(page, 'screen-SettingsPage').getByTestId('day-night-knob');
    await expect(knob).toBeVisible({ timeout: 15_000 });
    const rest = await knob.evaluate((el) => getComputedStyle(el).transform);
    await onTop(page, 'screen-SettingsPage').getByRole('switch', { name: 'Dark Theme' }).click();
    // Sampled on every frame for a while: one new place, from the first frame on.
    const seen = await knob.evaluate(
      (el) =>
        new Promise<string[]>((resolve) => {
          // A set keeps each distinct transform once. A knob that slid would leave an entry for
          // each position sampled on its way, one that jumps leaves a single entry.
          const places = new Set<string>();
          const start = performance.now();
          const sample = () => {
            places.add(getComputedStyle(el).transform);
            // Samples on each animation frame for half a second, then hands the collected places
            // back through the promise that evaluate waits for.
            if (performance.now() - start < 500) requestAnimationFrame(sample);
            else resolve([...places]);
          };
          sample();
        }),
    );
    expect(seen).toHaveLength(1);
    // A knob that never moved would also give one place, so that place must differ from the one
    // read before the click.
    expect(seen[0]).not.toBe(rest);
  });
});

test.describe('refreshing the fresh stories without a pull', () => {
  // Waits for the first post card, which means the list's initial request has been answered.
  // Faults and counts set up after this call then concern the refresh and not the opening of the
  // screen.
  async function openFreshStories(page: Page) {
    await openHome(page);
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-row-1').click();
    const screen = onTop(page, 'screen-TazaaNews');
    await expect(screen.getByTestId('post-card').first()).toBeVisible();
    return screen;
  }
  // Counts what the demo server has logged since the last clearRequests. The URL is matched by its
  // start, so a query string does not matter.
  const freshCalls = async (demo: Demo) =>
    (await demo.apiRequests()).filter((r) => r.url.startsWith('/taza-stories')).length;

  test('Tab reaches a Refresh button that shows on focus; Enter reloads the list', async ({ page, demo }) => {
    const screen = await openFreshStories(page);
    const button = screen.getByRole('button', { name: 'Refresh', exact: true });
    // Out of sight until it has focus.
    await expect(button).toHaveCSS('opacity', '0');
    expect((await button.boundingBox())!.width).toBeLessThanOrEqual(1);

    // The next answer differs from the first.
    const posts = [{ id: 901, slug: 'fresh-901', title: 'Fresh after the refresh', content: '<p>New.</p>' }];
    // Limited to one reply, so the Enter press below consumes it and the later Space press does
    // not. Clearing the log next removes the request that filled the list at first.
    await demo.fault('/taza-stories', 'reply', { body: JSON.stringify({ posts }), times: 1 });
    await demo.clearRequests();
    // The next stop after the app bar's back button.
    await screen.getByTestId('app-bar-back').focus();
    await page.keyboard.press('Tab');
    await expect(button).toBeFocused();
    await expect(button).toHaveCSS('opacity', '1');
    const box = (await button.boundingBox())!;
    // Once focused, the button must have grown from at most one pixel to at least 48 in height,
    // and lie fully within the 412 pixel wide screen.
    expect(box.height).toBeGreaterThanOrEqual(48);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(412);
    await shot(page, 'a11y2-refresh-button-focused');

    await page.keyboard.press('Enter');
    await expect(screen.getByRole('button', { name: 'Fresh after the refresh', exact: true })).toBeVisible();
    expect(await freshCalls(demo)).toBe(1);
    // The Space press has to wait for the first refresh to end, because a press during a running
    // refresh sends no request and the count would stay at 1.
    await expect(page.getByTestId('refresh-spinner')).toBeHidden();
    // Space presses it too, and it asks once more.
    await page.keyboard.press(' ');
    // Polled because this reload leaves no particular headline to wait for; the request may reach
    // the log a moment after the key press.
    await expect.poll(() => freshCalls(demo)).toBe(2);
  });

  test('while a refresh runs, pressing again asks nothing more', async ({ page, demo }) => {
    const screen = await openFreshStories(page);
    // Holds the reply back for 1.5 seconds, long enough for the second Enter to fall into the
    // running refresh. The visible spinner confirms that it does.
    await demo.fault('/taza-stories', 'delay', { delayMs: 1500, times: 1 });
    await demo.clearRequests();
    const button = screen.getByRole('button', { name: 'Refresh', exact: true });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('refresh-spinner')).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('refresh-spinner')).toBeHidden({ timeout: 5000 });
    // Counted after the spinner is gone, so a second request sent during the refresh would be in
    // the log by now.
    expect(await freshCalls(demo)).toBe(1);
  });
});

test.describe('the donation appeal', () => {
  test('is text, read as text; the one button beside it is named by its own label', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('section-Top news').getByTestId('dashboard-card').first().click();
    const article = onTop(page, 'screen-MovieDetail');
    const card = article.getByTestId('donation-card');
    await card.scrollIntoViewIfNeeded();
    const appeal = card.getByTestId('donation-appeal');
    const text = (await appeal.textContent()) ?? '';
    // Guards the later checks against an empty or shortened appeal: the snapshot test compares
    // only the first 40 characters of this text.
    expect(text.length).toBeGreaterThan(500);

    const buttons = card.getByRole('button');
    await expect(buttons).toHaveCount(1);
    await expect(buttons).toHaveAccessibleName('হ্যাঁ, আমি অনুদান করতে ইচ্ছুক');
    // No role, no name and no Tab stop of its own: the paragraph is what a screen reader reads.
    expect(await appeal.evaluate((el) => [el.getAttribute('role'), el.getAttribute('aria-label')])).toEqual([
      null,
      null,
    ]);
    // A negative tabIndex keeps the paragraph out of the Tab order, so the walk below starts
    // beside the button without the paragraph being a stop.
    expect(await appeal.evaluate((el) => el.tabIndex)).toBeLessThan(0);
    // A bare text entry in the snapshot means the appeal is exposed as plain content, not folded
    // into the name of some control.
    expect(await card.ariaSnapshot()).toContain(`- text: ${text.slice(0, 40)}`);
    // Tab from the paragraph's side goes straight to the button.
    await appeal.focus();
    await page.keyboard.press('Tab');
    await expect(buttons).toBeFocused();
  });
});

test.describe('a failed front page', () => {
  test('is announced once, saying how many sections failed; no panel is an alert of its own', async ({
    page,
    demo,
  }) => {
    await demo.fault('/home-service', 'html500');
    await openApp(page, { prefs: { darkMode: 'false' } });
    await waitOutSplash(page);
    const home = onTop(page, 'home-page');
    await expect(home.getByTestId('error-panel')).toHaveCount(6);
    // Gathers every form a live region could take here, by attribute or by role. The count of one
    // therefore also excludes a panel that announces itself in another way than as an alert.
    const live = home.locator('[aria-live], [role="alert"], [role="status"], [role="log"]');
    await expect(live).toHaveCount(1);
    await expect(live).toHaveAttribute('aria-live', 'polite');
    await expect(live).toHaveText('6 sections could not be loaded');
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Said, not shown: the panels are drawn as they were.
    expect((await live.boundingBox())!.width).toBeLessThanOrEqual(1);
    // all() takes the panels as they are and does not wait, which works because six of them were
    // awaited above. The pattern is tied to the start only, so a panel may hold more text after
    // the message.
    for (const panel of await home.getByTestId('error-panel').all()) {
      await expect(panel).toHaveText(/^Please Check Your Internet\.\.\./);
    }
    await shot(page, 'a11y2-front-page-failed');
  });
});

test.describe('Other Link', () => {
  test("each link is named by its address and described by its site's title", async ({ page }) => {
    await openApp(page, { path: '/other-links', prefs: { darkMode: 'false' } });
    const screen = onTop(page, 'screen-OtherLink');
    await expect(screen).toBeVisible({ timeout: 15_000 });
    const links = screen.getByRole('link');
    await expect(links).toHaveCount(5);
    for (let i = 0; i < 5; i++) {
      // The loop counts from 0 and the test ids from 1: the link at index 0 belongs to
      // other-link-title-1.
      const title = (await screen.getByTestId(`other-link-title-${i + 1}`).textContent()) ?? '';
      const link = links.nth(i);
      // An empty title would let a link without any description pass the last check of this loop.
      expect(title).not.toBe('');
      await expect(link).toHaveAccessibleName((await link.textContent()) ?? '');
      // The check before only says that name and visible text agree. This one says the text is an
      // address on the demo server, whatever port it was given.
      await expect(link).toHaveAccessibleName(/^http:\/\/localhost:\d+\/sites\//);
      await expect(link).toHaveAccessibleDescription(title);
    }
  });
});
