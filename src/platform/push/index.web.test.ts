/**
 * @jest-environment jsdom
 */
import { URLSearchParams as NodeSearchParams } from 'node:url';

import type { PushHandlers, PushMessage } from './types';

// The preset's runtime leaves this environment without a working URLSearchParams; a browser has one.
globalThis.URLSearchParams = NodeSearchParams as unknown as typeof URLSearchParams;

// The browser form, loaded afresh for each page load it plays.
function load(address: string) {
  // attach reads the address when it is called, so the address must be set before the client is
  // used.
  window.history.replaceState(null, '', address);
  let client!: typeof import('./index.web').pushClient;
  // The module's `attached` flag lasts as long as its instance. An isolated registry gives each
  // load a fresh one, as a new page would, while localStorage carries over.
  jest.isolateModules(() => {
    client = (jest.requireActual('./index.web') as typeof import('./index.web')).pushClient;
  });
  return client;
}

function handlers(launches: PushMessage[]): PushHandlers {
  return { onMessage: jest.fn(), onResume: jest.fn(), onLaunch: (m) => launches.push(m) };
}

/**
 * onLaunch runs in a microtask after attach has returned; a zero timeout fires later than that, so
 * the launches are in by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('push messages in the browser', () => {
  it('plays ?launch_slug= once as a launch and takes it out of the address', async () => {
    const client = load('/?tab=2&launch_slug=a%26b%23c%20d');
    const launches: PushMessage[] = [];
    client.attach(handlers(launches));
    // The second attach stops at the flag, so one launch is expected, not two.
    client.attach(handlers(launches));
    await settle();
    expect(launches).toEqual([{ data: { slug: 'a&b#c d' } }]);
    expect(window.location.search).toBe('?tab=2');
  });

  it('a plain start plays no launch', async () => {
    const client = load('/');
    const launches: PushMessage[] = [];
    client.attach(handlers(launches));
    await settle();
    expect(launches).toEqual([]);
  });

  it('keeps one token of its own per browser', async () => {
    localStorage.clear();
    const first = await load('/').getToken();
    // 16 random bytes at two hex digits each make 32.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await load('/').getToken()).toBe(first);
  });
});
