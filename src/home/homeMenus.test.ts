/*
 * Checks how the drawer menu is obtained at start and how header-menu entries become tabs and
 * pages. The start cases go through one helper, which runs the real sequence over an in-memory
 * store with a scripted reply, then reports the labels, what the store holds, the addresses
 * fetched and the number of registrations. The remaining cases call the sequence without a store,
 * or call fetchTabs and tabPageKind directly.
 */
import { fetchTabs, tabPageKind } from './homeMenus';
import { runStartSequence } from './startSequence';
import { FakeFetch } from '../common/testing/fakeFetch';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { Preferences } from '../platform/preferences/Preferences';
import { STORED } from '../storage/storedValues';

const TOP_MENU = 'menu_location=top-menu';
const goodBody = JSON.stringify({ menu: [{ label: 'কলকাতা', object_type: 'category', object_id: '12' }] });
const oldBody = JSON.stringify({ menu: [{ label: 'পুরনো', object_type: 'category', object_id: '3' }] });

/**
 * A reply that is an Error stands for a failed fetch; leaving out the stored text means an empty
 * store, as on a first run.
 */
async function start(opts: { stored?: string; reply?: string | Error; registerFails?: boolean }) {
  // The body is itself JSON text and is encoded once more as a preference value, which is why the
  // result is parsed once before it is compared. So 'garbage' is a readable preference whose
  // content is no menu.
  const backend = new MemoryBackend(
    opts.stored === undefined ? {} : { [STORED.drawerMenu.key]: JSON.stringify(opts.stored) },
  );
  const prefs = await Preferences.load(backend);
  const register = jest.fn(async () => {
    if (opts.registerFails) throw new Error('permission request failed');
  });
  const fetched: string[] = [];
  const menu = await runStartSequence({
    prefs,
    fetchText: async (url) => {
      fetched.push(url);
      if (opts.reply instanceof Error) throw opts.reply;
      return opts.reply ?? '';
    },
    register,
    log: () => {},
  });
  // Writes may still be pending when the sequence ends, so they are flushed before the backend is
  // read.
  await prefs.flush();
  const stored = backend.data.get(STORED.drawerMenu.key);
  return {
    labels: menu.map((e) => e.label),
    stored: stored === undefined ? undefined : JSON.parse(stored),
    registered: register.mock.calls.length,
    fetched,
  };
}

describe('the home start sequence', () => {
  it('first run: gives the drawer menu, keeps the body and registers', async () => {
    const r = await start({ reply: goodBody });
    expect(r.fetched).toEqual([expect.stringContaining(TOP_MENU)]);
    expect(r.labels).toEqual(['কলকাতা']);
    expect(r.stored).toBe(goodBody);
    expect(r.registered).toBe(1);
  });

  // Each row gives the options, the labels expected and the text that must remain in the store. A
  // bad reply must not replace a good copy: '{"menu":{}}' is valid JSON, yet its menu is not a
  // list, so the old body is used and kept.
  it.each([
    ['offline, with a stored copy', { stored: oldBody, reply: new Error('offline') }, ['পুরনো'], oldBody],
    [
      'an unreadable body, with a good stored copy',
      { stored: oldBody, reply: '<html>500</html>' },
      ['পুরনো'],
      oldBody,
    ],
    [
      'a body without a menu list, with a stored copy',
      { stored: oldBody, reply: '{"menu":{}}' },
      ['পুরনো'],
      oldBody,
    ],
    ['offline, no copy at all', { reply: new Error('offline') }, [], undefined],
    ['offline, an unreadable stored copy', { stored: 'garbage', reply: new Error('offline') }, [], 'garbage'],
  ])('%s: falls back without registering', async (_name, opts, labels, stored) => {
    const r = await start(opts);
    expect(r.labels).toEqual(labels);
    expect(r.stored).toBe(stored);
    expect(r.registered).toBe(0);
  });

  // Of the six entries only {"label":"a"} survives: the null, the number, the text, the list and
  // the boolean are dropped, whether the body is fresh or stored.
  it.each([
    ['a fresh reply', { reply: '{"menu":[null,5,"x",[1],{"label":"a"},true]}' }],
    [
      'a stored copy',
      { stored: '{"menu":[null,5,"x",[1],{"label":"a"},true]}', reply: new Error('offline') },
    ],
  ])('keeps only the object entries of %s', async (_name, opts) => {
    const r = await start(opts);
    expect(r.labels).toEqual(['a']);
  });

  // Registration throws when the fresh menu is already in hand. Falling back at that point would
  // give two labels, the fresh one and the stored one; just the fresh one is expected.
  it('a failing registration does not append the stored copy as well', async () => {
    const r = await start({ stored: oldBody, reply: goodBody, registerFails: true });
    expect(r.labels).toEqual(['কলকাতা']);
  });
});

describe('a storage that failed at start', () => {
  it('without a store the sequence logs it and ends with no menu', async () => {
    const lines: string[] = [];
    const register = jest.fn(async () => {});
    const fetchText = jest.fn(async () => goodBody);
    // The promise must resolve with an empty menu rather than reject, and the failure shows up as
    // a single log line.
    await expect(
      runStartSequence({ prefs: undefined, fetchText, register, log: (l) => lines.push(l) }),
    ).resolves.toEqual([]);
    expect(register).not.toHaveBeenCalled();
    expect(lines).toEqual(['Drawer menu: Error: the store could not be opened']);
  });
});

describe('tab pages', () => {
  // The category type is tested before the order, so a category with order 1 is still a category.
  // The order is compared strictly: 1 gives the front page, while '1' falls through to the
  // magazine.
  it.each([
    [{ object_type: 'category', menu_order: 1 }, 'category'],
    [{ object_type: 'custom', menu_order: 1 }, 'frontPage'],
    [{ object_type: 'custom', menu_order: '1' }, 'magazine'],
    [{ object_type: 'page', menu_order: 7 }, 'magazine'],
    [{}, 'magazine'],
  ])('%j hosts the %s page', (item, kind) => {
    expect(tabPageKind(item)).toBe(kind);
  });

  // An empty list is a proper answer and gives no tabs, unlike a missing list, which fails in the
  // cases below.
  it.each([
    ['a menu', '{"menu":[{"label":"a"}]}', [{ label: 'a' }]],
    ['an empty menu', '{"menu":[]}', []],
    ['a menu with entries that are not objects', '{"menu":[null,1,"a",[],{"label":"b"}]}', [{ label: 'b' }]],
  ])('fetchTabs reads %s', async (_name, body, expected) => {
    new FakeFetch().on('header-menu', { body }).install();
    await expect(fetchTabs()).resolves.toEqual(expected);
  });

  it.each([
    ['a missing menu', '{"status":"error"}'],
    ['an error page', '<html></html>'],
  ])('fetchTabs fails on %s', async (_name, body) => {
    new FakeFetch().on('header-menu', { body }).install();
    await expect(fetchTabs()).rejects.toThrow();
  });
});
