/*
 * Feeds generated header and drawer menus through the start sequence, the tab fetch, the drawer
 * and the tabs, and checks what must hold for any reply. Entries range from plausible ones with
 * odd values to arbitrary JSON. The render cases first work out how many entries survive, then
 * compare that number with what is on screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { drawerRows } from './drawerRows';
import { HomeDrawerContent } from './HomeDrawerContent';
import { fetchTabs } from './homeMenus';
import { runStartSequence } from './startSequence';
import { HomeTabs } from './HomeTabs';
import { FakeFetch } from '../common/testing/fakeFetch';
import { fc } from '../common/testing/properties';
import { anyBody, anyJson } from '../common/testing/replies';
import { renderScreen } from '../common/testing/renderScreen';
import { HOSTED_SCREENS } from '../shell/hostedScreenTable';
import { NewsServiceError } from '../api/newsService';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { Preferences } from '../platform/preferences/Preferences';
import { STORED } from '../storage/storedValues';
import { muteLog } from '../common/testing/console';

/** A menu entry as a careless service may send it: the right keys with any values, or anything at all. */
const entry = fc.oneof(
  anyJson,
  fc.record(
    {
      label: fc.oneof(fc.string(), anyJson),
      object_type: fc.oneof(fc.constantFrom('category', 'page', 'custom'), anyJson),
      menu_order: fc.oneof(fc.constant(1), fc.constant('1'), anyJson),
      object_id: anyJson,
    },
    { requiredKeys: [] },
  ),
);
const menuBody = anyBody('menu', entry);
/**
 * Restates the rule for an entry apart from the code under test, so a change to the filter there
 * shows up as a failure here.
 */
const isEntry = (e: unknown) => e !== null && typeof e === 'object' && !Array.isArray(e);

// A few hundred runs, some rendering whole screens: more than the default five seconds on a busy machine.
jest.setTimeout(60_000);

beforeEach(() => {
  muteLog();
  resetPreferences(new MemoryBackend());
});

describe('any menu reply', () => {
  it('the start sequence always ends, with object entries only, fresh or stored', async () => {
    // Either body may be null: a null fresh body makes the fetch throw as if offline, and a null
    // stored one leaves the store empty. The runs therefore mix all four combinations.
    await fc.assert(
      fc.asyncProperty(fc.option(menuBody), fc.option(menuBody), async (fresh, stored) => {
        const prefs = await Preferences.load(
          new MemoryBackend(stored === null ? {} : { [STORED.drawerMenu.key]: JSON.stringify(stored) }),
        );
        const menu = await runStartSequence({
          prefs,
          fetchText: async () => {
            if (fresh === null) throw new TypeError('offline');
            return fresh;
          },
          register: async () => {},
          log: () => {},
        });
        expect(menu.every(isEntry)).toBe(true);
      }),
    );
  });

  it('fetchTabs yields object entries or fails with the client error', async () => {
    await fc.assert(
      fc.asyncProperty(menuBody, async (body) => {
        new FakeFetch().on('header-menu', { body }).install();
        try {
          // If this expectation fails inside the try, its error lands in the catch, where it is
          // not a NewsServiceError, so the run still fails.
          expect((await fetchTabs()).every(isEntry)).toBe(true);
        } catch (e) {
          expect(e).toBeInstanceOf(NewsServiceError);
        }
      }),
    );
  });

  it('the drawer renders every entry with a text label', async () => {
    await fc.assert(
      fc.asyncProperty(menuBody, async (body) => {
        const prefs = await Preferences.load(new MemoryBackend());
        const menu = await runStartSequence({
          prefs,
          fetchText: async () => body,
          register: async () => {},
          log: () => {},
        });
        // Each run renders again within one test; screen refers to the latest render, so the
        // labels read are this run's own.
        render(<HomeDrawerContent rows={drawerRows(menu)} onRowPress={() => {}} />);
        const labels = screen.getAllByTestId('drawer-label').map((l) => l.props.children);
        // The three fixed rows come before the menu's entries, so a menu of [null, {"label": 5}]
        // keeps one entry and gives four labels. Each must be a string, even where the service
        // sent a number or an object.
        expect(labels).toHaveLength(3 + menu.length);
        expect(labels.every((l) => typeof l === 'string')).toBe(true);
      }),
    );
  });

  it('the tabs render one tab per entry, or keep the loader after a failure', async () => {
    await fc.assert(
      fc.asyncProperty(menuBody, async (body) => {
        const fake = new FakeFetch().on('header-menu', { body }).install();
        // This first fetch sets the expectation: a count when the body has a list, undefined when
        // it fails. Zero is not a failure: an empty menu must show no tab, while undefined must
        // leave the loader up.
        const tabs = await fetchTabs().then(
          (menu) => menu.length,
          () => undefined,
        );
        renderScreen(<HomeTabs buildKey="k" />, undefined, HOSTED_SCREENS);
        // One request is the direct call above and the second is the component's own, so reaching
        // two means the tabs have asked for their menu.
        await waitFor(() => expect(fake.requests).toHaveLength(2));
        // The request being made does not mean its answer is rendered; the empty act lets pending
        // promises and state updates settle first.
        await act(async () => {});
        if (tabs === undefined) expect(screen.getByTestId('tabs-loader')).toBeTruthy();
        else expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
      }),
      { numRuns: 100 },
    );
  });
});
