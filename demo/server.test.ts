/** @jest-environment node */
import net from 'node:net';
import os from 'node:os';

import { BODY_PREFIX, MAX_RECORD_BYTES, startDemoServer } from './server';
import { CATEGORY, demoUnderTest, request } from './testClient';

const demo = demoUnderTest();
const { get, call } = demo;

it('reports the port it really got', () => {
  expect(demo.server.port).toBeGreaterThan(0);
  expect(demo.server.url).toBe(`http://localhost:${demo.server.port}`);
});

describe('where it listens', () => {
  it.each(['127.0.0.1', '::1'])('answers on loopback %s', async (address) => {
    // ::1 only where the machine has IPv6 loopback; localhost falls back to 127.0.0.1 elsewhere.
    const v6 = Object.values(os.networkInterfaces()).some((list) => list?.some((a) => a.address === '::1'));
    // Returning early counts as a pass, so the ::1 case checks nothing on a machine without that
    // address.
    if (address === '::1' && !v6) return;
    expect((await get('/taza-stories', { address })).status).toBe(200);
  });

  it('is not reachable from another interface', async () => {
    const outside = Object.values(os.networkInterfaces())
      .flatMap((list) => list ?? [])
      .find((a) => !a.internal && a.family === 'IPv4');
    if (!outside) return;
    // The connection itself has to fail: a 403 would mean the server does listen there.
    await expect(get('/taza-stories', { address: outside.address })).rejects.toThrow(/ECONNREFUSED/);
  });

  it('builds addresses from the origin it is given', async () => {
    // start() strips the trailing slash of the origin; left on, it would double the slash before
    // the path, which the [^/] in the pattern below rejects.
    const other = await startDemoServer({ port: 0, webRoot: demo.webRoot, origin: 'https://news.example/' });
    try {
      const reply = await request(other.port, 'GET', '/taza-stories');
      expect(reply.json().posts[0].url).toMatch(/^https:\/\/news\.example\/[^/]/);
    } finally {
      await other.close();
    }
  });
});

describe('request record', () => {
  // The record lives as long as the server, so earlier tests' calls would show up in the exact
  // lists below. The DELETE is a control call and leaves no entry of its own.
  beforeEach(() => call('DELETE', '/__demo/requests'));

  it('lists every call but the control ones, in order, with the raw path', async () => {
    const catPath = CATEGORY(12, 5, 2);
    await get(catPath, { host: `localhost:${demo.server.port}` });
    await call('POST', '/pushAndroid_service.php', { body: '{"device_email":"e"}' });
    // handle() answers /__demo/ paths before it reaches record.add, so this call must be absent
    // from the list.
    await get('/__demo/faults');
    const list = (await get('/__demo/requests')).json();
    expect(list).toEqual([
      {
        method: 'GET',
        url: catPath,
        host: `localhost:${demo.server.port}`,
        body: '',
        bodyBytes: 0,
        at: expect.any(String),
      },
      {
        method: 'POST',
        url: '/pushAndroid_service.php',
        host: `127.0.0.1:${demo.server.port}`,
        body: '{"device_email":"e"}',
        bodyBytes: 20,
        at: expect.any(String),
      },
    ]);
    expect(Date.parse(list[0].at)).not.toBeNaN();
    await call('DELETE', '/__demo/requests');
    expect((await get('/__demo/requests')).json()).toEqual([]);
  });

  it('keeps only the start of a body, cut between characters', async () => {
    const body = 'ক'.repeat(BODY_PREFIX); // three bytes each
    await call('POST', '/pushAndroid_service.php', { body });
    const [entry] = (await get('/__demo/requests')).json();
    expect(entry.bodyBytes).toBe(Buffer.byteLength(body));
    expect(Buffer.byteLength(entry.body)).toBeLessThanOrEqual(BODY_PREFIX);
    // With 4096 bytes allowed, the cut first lands on the second byte of a character, and prefix()
    // steps back one to 4095: 1365 whole characters.
    expect(entry.body).toBe('ক'.repeat(Math.floor(BODY_PREFIX / 3)));
  });

  it('stays bounded and readable under a flood of 1 MB posts', async () => {
    const mb = Buffer.alloc(1024 * 1024, 'a');
    // 200 posts of 1 MB go out, ten at a time. Each entry keeps 4096 body bytes plus roughly a
    // hundred for the URL, host and fixed charge, so the record grows to about 840 KB, where whole
    // bodies would take 200 MB.
    for (let round = 0; round < 20; round++) {
      await Promise.all(
        Array.from({ length: 10 }, () => call('POST', '/pushAndroid_service.php', { body: mb })),
      );
    }
    const res = await get('/__demo/requests');
    expect(res.status).toBe(200);
    const list = res.json();
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((r: { bodyBytes: number }) => r.bodyBytes === mb.length)).toBe(true);
    // The tenth of slack covers JSON text such as field names, which add() charges only at a flat
    // 64 bytes an entry.
    expect(res.raw.length).toBeLessThan(MAX_RECORD_BYTES * 1.1);
  });
});

describe('browser plumbing', () => {
  it('answers a CORS preflight with 204', async () => {
    const res = await call('OPTIONS', '/pushAndroid_service.php');
    expect(res.status).toBe(204);
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'Content-Type',
    });
  });

  it.each<[string, string, string]>([
    ['GET', '/__demo/requests', ''],
    ['POST', '/__demo/faults', '{"match":"/nothing-here","kind":"html500"}'],
    ['DELETE', '/__demo/faults', ''],
    ['OPTIONS', '/__demo/faults', ''],
  ])('%s %s: no CORS, and refused from another origin', async (method, p, body) => {
    // The status of the own-origin call goes unchecked because it differs by row: control() has no
    // OPTIONS branch and ends in 404, while the other three succeed.
    const own = await call(method, p, { body, headers: { Origin: demo.origin() } });
    expect(own.headers['access-control-allow-origin']).toBeUndefined();
    const foreign = await call(method, p, { body, headers: { Origin: 'http://evil.example' } });
    expect(foreign.status).toBe(403);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    // This call sets no Origin, so the refusal rests on Sec-Fetch-Site alone.
    const rebound = await call(method, p, { body, headers: { 'Sec-Fetch-Site': 'cross-site' } });
    expect(rebound.status).toBe(403);
    expect((await get('/home-service')).status).toBe(200);
  });
});

describe('control calls answer only this machine', () => {
  // What a page on another name that resolves here (DNS rebinding) would send, against this machine's own
  // names. `P` stands for the server's port, `Q` for another; 403 is the demo's refusal, 400 Node's own
  // for an HTTP/1.1 request without a Host.
  const HOSTS: [string, string | null, number][] = [
    ['localhost', 'localhost:P', 200],
    ['localhost in capitals', 'LocalHost:P', 200],
    ['127.0.0.1', '127.0.0.1:P', 200],
    ['another 127.x address', '127.8.9.10:P', 200],
    ['IPv6 loopback', '[::1]:P', 200],
    ['a foreign name with the right port', 'evil.example:P', 403],
    ['a foreign name without a port', 'evil.example', 403],
    ['a name that only starts like localhost', 'localhost.evil.example:P', 403],
    ['a name that only starts like 127.0.0.1', '127.0.0.1.evil.example:P', 403],
    ['an IPv6 address that is not loopback', '[::2]:P', 403],
    ['localhost at another port', 'localhost:Q', 403],
    ['127.0.0.1 without a port', '127.0.0.1', 403],
    ['an empty Host', '', 403],
    ['no Host at all', null, 400],
  ];
  // Only a capital P or Q is replaced, once each, so the lower-case p in evil.example stays. With
  // port 5000, localhost:Q becomes localhost:5001. An empty Host stays an empty string, and null
  // passes through to mean that the header is left out.
  const withPort = (host: string | null) =>
    host?.replace('P', String(demo.server.port)).replace('Q', String(demo.server.port + 1)) ?? null;
  const IMEI = '356938035643809';

  beforeEach(async () => {
    await call('DELETE', '/__demo/requests');
    await call('POST', '/pushAndroid_service.php', { body: `{"device_imei":${IMEI}}` });
  });

  it.each(HOSTS)('%s (%s): %d', async (_, host, status) => {
    const as = { host: withPort(host) };
    // The read comes before the DELETE, or an accepted host would get an empty record and the IMEI
    // check would fail.
    const read = await get('/__demo/requests', as);
    const added = await call('POST', '/__demo/faults', { ...as, body: '{"match":"/x","kind":"html500"}' });
    const cleared = await call('DELETE', '/__demo/requests', as);
    // Checked from this machine's own name, whatever the calls above were let do.
    const record = (await get('/__demo/requests')).json();
    const faults = (await get('/__demo/faults')).json();
    if (status === 200) {
      expect([read.status, added.status, cleared.status]).toEqual([200, 204, 204]);
      expect(read.text).toContain(IMEI);
      expect(record).toEqual([]);
      // Exactly one fault is expected, so the table has to be empty when a case starts; the
      // beforeEach above resets only the record.
      expect(faults).toEqual([expect.objectContaining({ match: '/x' })]);
    } else {
      expect([read.status, added.status, cleared.status]).toEqual([status, status, status]);
      for (const res of [read, added, cleared]) expect(res.text).not.toContain(IMEI);
      // Plain text tells the Host refusal from the Origin one, which is JSON.
      if (status === 403) expect(read.headers['content-type']).toMatch(/^text\/plain/);
      // The surviving entry proves the DELETE had no effect; refused control calls are not
      // recorded either.
      expect(record).toEqual([expect.objectContaining({ url: '/pushAndroid_service.php' })]);
      expect(faults).toEqual([]);
    }
  });

  it('refuses an HTTP/1.0 request, which may come without a Host', async () => {
    // Written by hand on a socket because Node's HTTP client speaks HTTP/1.1 and adds a Host. Node
    // lets a 1.0 request through without one, so isOwnHost() gets undefined, matches it as an
    // empty string and refuses.
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(demo.server.port, '127.0.0.1', () => {
        socket.end('GET /__demo/requests HTTP/1.0\r\n\r\n');
      });
      let text = '';
      socket.on('data', (c: Buffer) => (text += c.toString('utf8')));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.[01] 403 /);
    expect(reply).not.toContain(IMEI);
  });

  it.each<[string, string, string, number]>([
    ['its own host and port', 'https://news.example:8443', 'news.example:8443', 200],
    ['its host at another port', 'https://news.example:8443', 'news.example:8444', 403],
    ['its host without the port', 'https://news.example:8443', 'news.example', 403],
    ['loopback at its own port still', 'https://news.example:8443', 'localhost:P', 200],
    ['its host on the default port, named without it', 'https://news.example', 'news.example', 200],
    ['its host on the default port, named with it', 'https://news.example', 'news.example:443', 200],
    ["its host at the other scheme's default port", 'https://news.example', 'news.example:80', 403],
    ['the loopback origin of the browser tests', 'http://localhost:18080', 'localhost:18080', 200],
    ['127.0.0.1 at the port of that origin', 'http://localhost:18080', '127.0.0.1:18080', 403],
  ])('a server given an origin: %s', async (_, origin, host, status) => {
    // Port 0 takes a free port, so a match on 8443 or 18080 comes from the origin and not from the
    // loopback rule. For an https origin without a port, both sides default to 443: a bare
    // news.example matches, and news.example:80 does not.
    const other = await startDemoServer({ port: 0, webRoot: demo.webRoot, origin });
    try {
      const res = await request(other.port, 'GET', '/__demo/faults', {
        host: host.replace('P', String(other.port)),
      });
      expect(res.status).toBe(status);
    } finally {
      await other.close();
    }
  });
});
