/*
 * Checks how an address handed over by Android is either rewritten as one of the app's own or sent
 * to a browser tab. Each case stores a drawer menu first and then calls `appAddressOf` without a
 * site, so the menu is read back from the preferences. The result and the launcher fake's record
 * of tabs are checked together, since a null result stands for a page opened elsewhere.
 */
import { settings } from '../config/settings';
import { STORED } from '../storage/storedValues';
import { launcherFake } from '../platform/launcher/fake';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { appAddressOf } from './siteLinking';

const HOST = 'https://news.newsvale.net';
// The drawer menu as the service sends it: every entry carries its page's address.
const MENU = {
  menu: [
    { label: 'কলকাতা', url: `${HOST}/category/kolkata/`, object_type: 'category', object_id: 12 },
    { label: 'About us', url: `${HOST}/about-us/`, object_type: 'page', object_id: 2 },
    {
      label: 'Elsewhere',
      url: 'https://other.newsvale.net/category/x/',
      object_type: 'category',
      object_id: 3,
    },
    { label: 'Broken', url: 42, object_type: 'category', object_id: 4 },
  ],
};

beforeEach(() => {
  jest.replaceProperty(settings, 'newsHost', HOST);
  jest.replaceProperty(settings, 'donationUrl', `${HOST}/donate/`);
  // The fake's lists outlive a single test, so they are emptied in place before the next one
  // counts its tabs.
  launcherFake.tabs.length = 0;
  launcherFake.opened.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('an address Android hands the app', () => {
  it.each<[string, string | null]>([
    ['newsvale://post/x', 'newsvale://post/x'],
    [`${HOST}/kolkata/metro-line/`, 'newsvale://post/metro-line'],
    [
      `${HOST}/category/kolkata/page/3/`,
      'newsvale://category/12/%E0%A6%95%E0%A6%B2%E0%A6%95%E0%A6%BE%E0%A6%A4%E0%A6%BE',
    ],
    [`${HOST}/donate/`, 'newsvale://donation'],
    // Pages the app does not show go to a browser tab, which never hands them back.
    [`${HOST}/about-us/`, null],
    [`${HOST}/category/x/`, null],
    [`${HOST}/tag/metro/`, null],
  ])('%s becomes %s', async (url, own) => {
    // Encoded twice: the inner text is the service's reply, the outer one the JSON form in which a
    // string is stored.
    resetPreferences(new MemoryBackend({ [STORED.drawerMenu.key]: JSON.stringify(JSON.stringify(MENU)) }));
    await expect(appAddressOf(url)).resolves.toBe(own);
    // `/category/x/` ends up here too: the menu has that path, but on another host, so it is not a
    // category of this site.
    expect(launcherFake.tabs).toEqual(own === null ? [url] : []);
    expect(launcherFake.opened).toEqual([]);
  });

  it.each([
    ['no stored menu', {}],
    ['a stored menu that is not JSON', { [STORED.drawerMenu.key]: JSON.stringify('<html>') }],
  ])('with %s, a category opens in the browser', async (_name, stored) => {
    resetPreferences(new MemoryBackend(stored));
    // The same path matches when the menu is readable; without its entries no category is known.
    await expect(appAddressOf(`${HOST}/category/kolkata/`)).resolves.toBeNull();
    expect(launcherFake.tabs).toEqual([`${HOST}/category/kolkata/`]);
  });
});
