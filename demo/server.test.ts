/** @jest-environment node */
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
    if (address === '::1' && !v6) return;
    expect((await get('/taza-stories', { address })).status).toBe(200);
  });

  it('is not reachable from another interface', async () => {
    const outside = Object.values(os.networkInterfaces())
      .flatMap((list) => list ?? [])
      .find((a) => !a.internal && a.family === 'IPv4');
    if (!outside) return;
    await expect(get('/taza-stories', { address: outside.address })).rejects.toThrow(/ECONNREFUSED/);
  });

  it('builds addresses from the origin it is given', async () => {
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
  beforeEach(() => call('DELETE', '/__demo/requests'));

  it('lists every call but the control ones, in order, with the raw path', async () => {
    const catPath = CATEGORY(12, 5, 2);
    await get(catPath, { host: `localhost:${demo.server.port}` });
    await call('POST', '/pushAndroid_service.php', { body: '{"device_email":"e"}' });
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
    expect(entry.body).toBe('ক'.repeat(Math.floor(BODY_PREFIX / 3)));
  });

  it('stays bounded and readable under a flood of 1 MB posts', async () => {
    const mb = Buffer.alloc(1024 * 1024, 'a');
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
    const own = await call(method, p, { body, headers: { Origin: demo.origin() } });
    expect(own.headers['access-control-allow-origin']).toBeUndefined();
    const foreign = await call(method, p, { body, headers: { Origin: 'http://evil.example' } });
    expect(foreign.status).toBe(403);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    const rebound = await call(method, p, { body, headers: { 'Sec-Fetch-Site': 'cross-site' } });
    expect(rebound.status).toBe(403);
    expect((await get('/home-service')).status).toBe(200);
  });
});
