/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startDemoServer } from './server';
import { isHashedAsset } from './staticFiles';
import { demoUnderTest, request } from './testClient';

/**
 * Checks over real HTTP how the demo server delivers a web export: content types, the index.html
 * fallback, compression, cache headers and picking up changed files. demoUnderTest registers the
 * hooks that create a temporary web root and start the server, so demo.webRoot stays empty until
 * they run. The beforeAll below is registered later and so runs after them, adding its files to a
 * server that is already up. That works because files are looked up on each request.
 */
const demo = demoUnderTest();
const { get } = demo;
const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/node_modules/icons/Fonts/MaterialIcons.0123456789abcdef0123456789abcdef.ttf';
const PICTURE = '/assets/assets/images/splash.0123456789abcdef0123456789abcdef.png';
/**
 * Bengali letters take three bytes each in UTF-8, so a length counted in characters would not
 * match the bytes sent.
 */
const bundleText = `console.log(${JSON.stringify('নিউজভেল '.repeat(2000))});`;

beforeAll(() => {
  const put = (p: string, data: string | Buffer) => {
    mkdirSync(path.dirname(path.join(demo.webRoot, p)), { recursive: true });
    writeFileSync(path.join(demo.webRoot, p), data);
  };
  put(BUNDLE, bundleText);
  put(FONT, Buffer.alloc(20_000, 7));
  put(PICTURE, Buffer.alloc(5000, 1));
});

// The last two rows try to climb out of the web root. StaticFiles decodes first and then
// normalizes against "/", so both become etc/passwd inside the root, where no such file exists,
// and index.html answers.
it.each([
  ['/', 'text/html; charset=utf-8', 'stand-in app'],
  ['/_expo/static/js/app.js', 'text/javascript; charset=utf-8', 'console.log("app")'],
  ['/category/kolkata/', 'text/html; charset=utf-8', 'stand-in app'],
  ['/kolkata-metro-new-line-1000/', 'text/html; charset=utf-8', 'stand-in app'],
  ['/../../etc/passwd', 'text/html; charset=utf-8', 'stand-in app'],
  ['/%2e%2e/%2e%2e/etc/passwd', 'text/html; charset=utf-8', 'stand-in app'],
])('serves the web export for %s', async (p, type, body) => {
  const res = await get(p);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe(type);
  expect(res.text).toContain(body);
});

it('says how to build the app when the export is missing', async () => {
  const empty = mkdtempSync(path.join(os.tmpdir(), 'newsvale-empty-'));
  // This second server is outside demoUnderTest's hooks, so the test has to close it and delete
  // its folder itself, even when an expectation fails.
  const other = await startDemoServer({ port: 0, host: '127.0.0.1', webRoot: empty });
  try {
    const res = await request(other.port, 'GET', '/');
    expect(res.status).toBe(503);
    expect(res.text).toContain('npm run export:web');
  } finally {
    await other.close();
    rmSync(empty, { recursive: true, force: true });
  }
});

/**
 * Keyed by the expected encoding, with "none" for a reply that carries no Content-Encoding header.
 */
const unzip: Record<string, (b: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  none: (b) => b,
};

describe('compression and caching', () => {
  // A q=0 refuses an encoding, and br wins over gzip when both are accepted. The picture stays as
  // it is although 5000 equal bytes would shrink well, because its type decides. The 19-byte
  // app.js is sent plain even though gzip is offered, and with no hash in its name it must be
  // revalidated.
  it.each<[string, string, string, string]>([
    [BUNDLE, 'br, gzip', 'br', 'public, max-age=31536000, immutable'],
    [BUNDLE, 'gzip, deflate', 'gzip', 'public, max-age=31536000, immutable'],
    [BUNDLE, 'gzip;q=0, br;q=0', 'none', 'public, max-age=31536000, immutable'],
    [BUNDLE, '', 'none', 'public, max-age=31536000, immutable'],
    [FONT, 'gzip, br', 'br', 'public, max-age=31536000, immutable'],
    [PICTURE, 'gzip, br', 'none', 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/app.js', 'gzip', 'none', 'no-cache'],
    ['/home-service', 'gzip, deflate, br', 'br', 'no-cache'],
    ['/home-service', 'gzip', 'gzip', 'no-cache'],
    ['/api/menus/get_menu?menu_location=top-menu', '*', 'br', 'no-cache'],
    ['/donate/', 'gzip', 'gzip', 'no-cache'],
  ])('%s with accept-encoding "%s" comes as %s, cached %s', async (p, accept, encoding, cache) => {
    const res = await get(p, { headers: accept ? { 'Accept-Encoding': accept } : {} });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(res.headers['cache-control']).toEqual(cache);
    expect(Number(res.headers['content-length'])).toBe(res.raw.length);
    const plain = unzip[encoding](res.raw);
    // This request sends no Accept-Encoding, so it returns the plain bytes that the unpacked reply
    // has to match.
    const unpacked = (await get(p)).raw;
    expect(plain.equals(unpacked)).toBe(true);
  });

  it('revalidates index.html, also when it stands in for a screen of the app', async () => {
    for (const p of ['/', '/index.html', '/category/kolkata/']) {
      expect((await get(p)).headers['cache-control']).toBe('no-cache');
    }
  });

  it('notices a file that changed since it was cached', async () => {
    const file = path.join(demo.webRoot, 'changing.json');
    writeFileSync(file, JSON.stringify({ v: 'one'.repeat(200) }));
    // This first request matters: it puts the file and its gzip form in the cache, which the
    // rewrite must then make stale.
    expect(
      (await get('/changing.json', { headers: { 'Accept-Encoding': 'gzip' } })).headers['content-encoding'],
    ).toBe('gzip');
    // The body grows from 608 to 908 bytes, so the size check catches the change even if both
    // writes get the same modification time.
    writeFileSync(file, JSON.stringify({ v: 'two'.repeat(300) }));
    const res = await get('/changing.json', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(zlib.gunzipSync(res.raw).toString()).toContain('twotwo');
  });

  it.each<[string, boolean]>([
    [BUNDLE, true],
    [FONT, true],
    ['/_expo/static/js/app.js', false],
    ['/assets/node_modules/nav/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['/_expo/static/js/web/index-2c11dbc526978f5b6bd091532a68e534.js', true],
    ['/index.html', false],
    ['/demo-images/0123456789abcdef0123.png', false],
    ['/_expo/static/js/web/entry-12ab.js', false],
  ])('%s is a hashed asset: %s', (p, hashed) => {
    expect(isHashedAsset(p)).toBe(hashed);
  });
});
