/** @jest-environment node */
import http from 'node:http';

import { CATEGORY, VIDEO_SEARCH, demoUnderTest, type Res } from './testClient';

/**
 * Several tests compare the whole fault list, so each needs to start with no switch left from an
 * earlier one.
 */
const demo = demoUnderTest();
const { get, call, fault } = demo;

describe('fault switches', () => {
  // A row gives the kind, extra options, the path and a check. The path serves as both match and
  // request, so the prefix test in `take` succeeds, query included.
  it.each<[string, object, string, (r: Res) => void]>([
    [
      'html500',
      {},
      '/home-service',
      (r) => {
        expect(r.status).toBe(500);
        expect(r.headers['content-type']).toMatch(/^text\/html/);
      },
    ],
    [
      'jsonError',
      {},
      '/taza-stories',
      (r) => {
        // The status stays 200, so a client has to look inside the body to notice this failure.
        expect(r.status).toBe(200);
        const b = r.json();
        expect(b).not.toHaveProperty('posts');
        expect(b.status).toBe('error');
      },
    ],
    [
      'notJson',
      {},
      '/janapriya-stories',
      (r) => {
        expect(r.status).toBe(200);
        expect(r.headers['content-type']).toMatch(/^text\/plain/);
        expect(r.text).toBe('Service temporarily unavailable');
      },
    ],
    ['emptyList', {}, '/home-service', (r) => expect(r.json()).toEqual({ posts: [] })],
    [
      'emptyList',
      {},
      '/api/menus/get_menu?menu_location=header-menu',
      (r) => expect(r.json()).toEqual({ menu: [] }),
    ],
    ['emptyList', {}, VIDEO_SEARCH, (r) => expect(r.json()).toEqual({ items: [] })],
    ['emptyList', {}, CATEGORY(12, 10, 1), (r) => expect(r.json()).toMatchObject({ posts: [] })],
    ['html500', {}, '/donate/', (r) => expect(r.status).toBe(500)],
  ])('%s %j on %s', async (kind, extra, p, check) => {
    // A refused switch would let the normal answer through, so acceptance is checked before the
    // request goes out.
    expect((await fault({ match: p, kind, ...extra })).status).toBe(204);
    check(await get(p));
  });

  it('delay answers normally, only later', async () => {
    await fault({ match: '/taza-stories', kind: 'delay', delayMs: 400 });
    const t0 = Date.now();
    const res = await get('/taza-stories');
    // Ten milliseconds of slack, because the timer and Date.now need not round alike.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(390);
    expect(res.json().posts.length).toBeGreaterThan(0);
  });

  it('drop closes the socket without a reply', async () => {
    await fault({ match: '/home-service', kind: 'drop' });
    // `strike` destroys the socket before any header is written; which message the client reports
    // depends on how it notices.
    await expect(get('/home-service')).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('matches by prefix of the raw path and query, newest first', async () => {
    await fault({ match: '/api/menus/get_menu', kind: 'html500' });
    await fault({ match: '/api/menus/get_menu?menu_location=top-menu', kind: 'emptyList' });
    // Both switches match this request. `take` scans from the end of its list, so the later
    // emptyList wins, while the header-menu request below fits only the shorter prefix and gets
    // the 500.
    expect((await get('/api/menus/get_menu?menu_location=top-menu')).json()).toEqual({ menu: [] });
    expect((await get('/api/menus/get_menu?menu_location=header-menu')).status).toBe(500);
  });

  it('expires after `times` requests', async () => {
    await fault({ match: '/taza-stories', kind: 'html500', times: 2 });
    expect((await get('/taza-stories')).status).toBe(500);
    // The first strike took `times` from 2 to 1 and `hits` from 0 to 1. The second brings `times`
    // to 0, which removes the switch, so the third request is answered normally.
    expect((await get('/__demo/faults')).json()).toEqual([expect.objectContaining({ times: 1, hits: 1 })]);
    expect((await get('/taza-stories')).status).toBe(500);
    expect((await get('/taza-stories')).status).toBe(200);
    expect((await get('/__demo/faults')).json()).toEqual([]);
  });

  it('leaves the web export files alone and can be cleared', async () => {
    await fault({ match: '/', kind: 'html500' });
    expect((await get('/_expo/static/js/app.js')).status).toBe(200);
    expect((await get('/home-service')).status).toBe(500);
    // The "/" prefix fits this control path as well, so control calls must stay exempt from faults
    // or such a switch could not be cleared.
    expect((await call('DELETE', '/__demo/faults')).status).toBe(204);
    expect((await get('/home-service')).status).toBe(200);
  });

  // Each body fails a different check in `parseFault`: the JSON parse, the leading slash of
  // `match`, then the list of kinds.
  it.each([['not json'], ['{"match":"home-service","kind":"html500"}'], ['{"match":"/x","kind":"boom"}']])(
    'refuses a bad switch %s',
    async (body) => {
      expect((await call('POST', '/__demo/faults', { body })).status).toBe(400);
    },
  );
});

describe('drip and reply', () => {
  it('drip sends JSON headers, then a byte at a time, and stops when the client goes away', async () => {
    await fault({ match: '/home-service', kind: 'drip', delayMs: 20 });
    const got = await new Promise<{ status: number; type: string; bytes: number; timers: number }>(
      (resolve, reject) => {
        // `agent: false` gives the request its own socket, so destroying it cannot disturb a
        // pooled connection.
        const req = http.get(
          { host: '127.0.0.1', port: demo.server.port, path: '/home-service', agent: false },
          (res) => {
            let bytes = 0;
            res.on('data', (c: Buffer) => {
              bytes += c.length;
              if (bytes >= 3) {
                // The timer count is read in the same synchronous run as the destroy, before the
                // server can see the close, so the drip's interval still counts as 1.
                req.destroy();
                resolve({
                  status: res.statusCode ?? 0,
                  type: String(res.headers['content-type']),
                  bytes,
                  timers: demo.server.pendingTimers(),
                });
              }
            });
            res.on('end', () => reject(new Error('a drip never ends')));
          },
        );
        // An error event without a listener would be thrown, and destroying the request may raise
        // one.
        req.on('error', () => undefined);
      },
    );
    expect(got).toEqual({ status: 200, type: 'application/json; charset=utf-8', bytes: 3, timers: 1 });
    // Gives the close time to reach the server, where the handler set by `later` clears the
    // interval.
    await new Promise((r) => setTimeout(r, 100));
    expect(demo.server.pendingTimers()).toBe(0);
  });

  it('a delay the client gives up on leaves no timer behind', async () => {
    await fault({ match: '/taza-stories', kind: 'delay', delayMs: 60_000 });
    await new Promise<void>((resolve) => {
      const req = http.get({
        host: '127.0.0.1',
        port: demo.server.port,
        path: '/taza-stories',
        agent: false,
      });
      // Destroying a request that has had no response raises an error, which is what ends this
      // wait.
      req.on('error', () => resolve());
      // The 50 ms let the request arrive and its timer be armed; destroying sooner could find
      // nothing to cancel.
      setTimeout(() => {
        expect(demo.server.pendingTimers()).toBe(1);
        req.destroy();
      }, 50);
    });
    await new Promise((r) => setTimeout(r, 50));
    expect(demo.server.pendingTimers()).toBe(0);
  });

  // The row without options exercises the defaults that `parseFault` fills in for a reply.
  it.each<[object, number, string]>([
    [{ body: '{"menu":[null]}' }, 200, '{"menu":[null]}'],
    [{ status: 503, body: '{"error":"down"}' }, 503, '{"error":"down"}'],
    [{}, 200, ''],
  ])('reply %j answers as told', async (opts, status, body) => {
    await fault({ match: '/api/menus/get_menu?menu_location=top-menu', kind: 'reply', ...opts });
    const res = await get('/api/menus/get_menu?menu_location=top-menu');
    expect([res.status, res.text]).toEqual([status, body]);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('reply serves a path the service does not know, but never an export file', async () => {
    await fault({ match: '/', kind: 'reply', body: '{"ok":true}' });
    expect((await get('/api/not-yet-written')).json()).toEqual({ ok: true });
    expect((await get('/_expo/static/js/app.js')).text).toBe('console.log("app");');
  });
});

describe('limits on the switches', () => {
  // Delays are capped, not refused: 1e10 becomes Math.min(1e10, 120000) = 120000, and a missing
  // one becomes 1000. `times` reads back unchanged because no request has struck yet.
  it.each<[object, object]>([
    [{ kind: 'delay', delayMs: 1e10 }, { delayMs: 120_000 }],
    [{ kind: 'delay' }, { delayMs: 1000 }],
    [{ kind: 'drip', delayMs: 1e12 }, { delayMs: 120_000 }],
    [{ kind: 'html500', times: null }, { times: null }],
    [{ kind: 'html500', times: 3 }, { times: 3 }],
  ])('%j is kept as %j', async (f, kept) => {
    expect((await fault({ match: '/home-service', ...f })).status).toBe(204);
    expect((await get('/__demo/faults')).json()).toEqual([expect.objectContaining(kept)]);
  });

  // 1e300 passes as an integer but not as a safe one, and a reply body must already be text, so an
  // object is refused.
  it.each<[object]>([
    [{ kind: 'delay', delayMs: -1 }],
    [{ kind: 'delay', delayMs: '5' }],
    [{ kind: 'html500', times: 0 }],
    [{ kind: 'html500', times: 1.5 }],
    [{ kind: 'html500', times: 1e300 }],
    [{ kind: 'reply', status: 99 }],
    [{ kind: 'reply', status: 200.5 }],
    [{ kind: 'reply', body: { menu: [] } }],
  ])('refuses %j', async (f) => {
    expect((await fault({ match: '/home-service', ...f })).status).toBe(400);
  });

  // Node timers hold at most 2147483647 ms and fire almost at once beyond that. Without the cap,
  // 1e10 would answer well inside the 300 ms allowed here.
  it('a huge delay still holds the answer back', async () => {
    await fault({ match: '/taza-stories', kind: 'delay', delayMs: 1e10, times: 1 });
    const early = await Promise.race([
      get('/taza-stories').then(() => 'answered'),
      new Promise((r) => setTimeout(() => r('still waiting'), 300)),
    ]);
    expect(early).toBe('still waiting');
  });
});
