/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import { startDemoServer, type DemoServer } from './server';

// Plain node:http rather than fetch: the preset swaps fetch for React Native's, and these checks need
// exact control of the raw path, the Host header and dropped sockets.
interface Res {
  status: number;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  text: string;
  json: () => any;
}

let server: DemoServer;
let webRoot: string;

function call(
  method: string,
  rawPath: string,
  opts: { body?: string; host?: string; address?: string } = {},
): Promise<Res> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: opts.address ?? '127.0.0.1',
        port: server.port,
        method,
        path: rawPath,
        headers: {
          ...(opts.host ? { Host: opts.host } : {}),
          ...(opts.body ? { 'Content-Type': 'text/plain' } : {}),
        },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            raw,
            text,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

const get = (p: string, opts?: { host?: string; address?: string }) => call('GET', p, opts);
const fault = (f: object) => call('POST', '/__demo/faults', { body: JSON.stringify(f) });

const CATEGORY = (id: number, count: number, page: number) =>
  `/api/get_category_posts_custom?include=id,title,slug,url,content,thumbnail&&id=${id}&count=${count}&page=${page}`;
const VIDEO_SEARCH =
  '/youtube/v3/search?channelId=UCdemo&key=K&part=snippet&fields=nextPageToken,items(id(videoId),snippet(title,description,thumbnails(default)))&order=date&maxResults=50';
const LABELS = ['Top news', 'Kolkata', 'West Bengal', 'National', 'International', 'Sports'];
const BENGALI = /[\u0980-\u09FF]/;

async function allOf(categoryId: number): Promise<any[]> {
  return (await get(CATEGORY(categoryId, 100, 1))).json().posts;
}

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'newsvale-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><html><body>stand-in app</body></html>');
  mkdirSync(path.join(webRoot, '_expo/static/js'), { recursive: true });
  writeFileSync(path.join(webRoot, '_expo/static/js/app.js'), 'console.log("app");');
  server = await startDemoServer({ port: 0, webRoot });
});

afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

afterEach(async () => {
  await call('DELETE', '/__demo/faults');
});

it('reports the port it really got', () => {
  expect(server.port).toBeGreaterThan(0);
  expect(server.url).toBe(`http://localhost:${server.port}`);
});

describe('news service calls', () => {
  const listShape = (p: any) => {
    expect(p).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        title: expect.any(String),
        slug: expect.any(String),
      }),
    );
    expect(p.thumbnail).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo-images\/.+\.png$/)]);
    expect(p.full).toEqual([expect.stringMatching(/\.png$/)]);
    expect(p.url).toBe(`http://127.0.0.1:${server.port}/${p.slug}/`);
  };

  it.each<[string, string, (b: any) => void]>([
    [
      'tab menu',
      '/api/menus/get_menu?menu_location=header-menu',
      ({ menu }) => {
        expect(menu[0]).toMatchObject({ label: 'প্রচ্ছদ', object_type: 'custom', menu_order: 1, parent: '0' });
        expect(menu.at(-1)).toMatchObject({ label: 'ম্যাগাজিন', object_type: 'custom' });
        expect(menu.filter((m: any) => m.object_type === 'category').length).toBeGreaterThanOrEqual(4);
        const orders = menu.map((m: any) => m.menu_order);
        expect(orders).toEqual([...orders].sort((a, b) => a - b));
        for (const m of menu) expect(typeof m.object_id).toBe('string');
      },
    ],
    [
      'drawer menu',
      '/api/menus/get_menu?menu_location=top-menu',
      ({ menu }) => {
        expect(menu.filter((m: any) => m.object_type === 'category').length).toBeGreaterThanOrEqual(3);
        expect(menu.filter((m: any) => m.object_type !== 'category')).toEqual([
          expect.objectContaining({ object_type: 'page', label: 'আমাদের কথা' }),
        ]);
      },
    ],
    [
      'front page',
      '/home-service',
      ({ posts }) => {
        expect(new Set(posts.map((p: any) => p.label))).toEqual(new Set(LABELS));
        for (const label of LABELS) {
          const n = posts.filter((p: any) => p.label === label).length;
          expect(n).toBeGreaterThanOrEqual(4);
          expect(n).toBeLessThanOrEqual(8);
        }
        // Mixed, not grouped: the second post already has another label.
        expect(posts[1].label).not.toBe(posts[0].label);
        posts.forEach(listShape);
      },
    ],
    [
      'category posts',
      CATEGORY(12, 10, 1),
      (b) => {
        expect(b).toMatchObject({ status: 'ok', count: 10, pages: expect.any(Number) });
        expect(Object.keys(b.posts[0]).sort()).toEqual([
          'content',
          'id',
          'slug',
          'thumbnail',
          'title',
          'url',
        ]);
        expect(b.posts[0].thumbnail).toMatch(/-300x300\.png$/);
      },
    ],
    [
      'popular stories',
      '/janapriya-stories',
      ({ posts }) => {
        expect(posts.length).toBeGreaterThanOrEqual(15);
        expect(posts.length).toBeLessThanOrEqual(25);
        posts.forEach(listShape);
      },
    ],
    [
      'fresh stories',
      '/taza-stories',
      ({ posts }) => {
        expect(posts.length).toBeGreaterThanOrEqual(15);
        expect(posts.length).toBeLessThanOrEqual(25);
        const dates = posts.map((p: any) => p.date);
        expect(dates).toEqual([...dates].sort().reverse());
        posts.forEach(listShape);
      },
    ],
    [
      'related posts',
      '/related-articles?slug=kolkata-metro-new-line-1000&count=50&perpage=3',
      ({ posts }) => {
        expect(posts.length).toBeGreaterThanOrEqual(6);
        expect(posts.length).toBeLessThanOrEqual(10);
        expect(posts.map((p: any) => p.slug)).not.toContain('kolkata-metro-new-line-1000');
        for (const p of posts) expect(p.id).toBeGreaterThanOrEqual(1000);
        for (const p of posts) expect(p.id).toBeLessThan(1100);
        posts.forEach(listShape);
      },
    ],
    [
      'one post',
      '/get-post/?slug=kolkata-metro-new-line-1000',
      ({ post }) => {
        expect(post).toMatchObject({ id: 1000, slug: 'kolkata-metro-new-line-1000' });
        expect(post).not.toHaveProperty('content');
        expect(post.content1).toMatch(/^<p>/);
        expect(post.content2).toMatch(/^<p>/);
        listShape(post);
      },
    ],
    [
      'video search',
      VIDEO_SEARCH,
      (b) => {
        expect(b.nextPageToken).toBe('CDIQAA');
        expect(b.items).toHaveLength(50);
        expect(new Set(b.items.map((i: any) => i.id.videoId)).size).toBe(50);
        for (const i of b.items) {
          expect(i.id.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
          expect(i.snippet.title).toMatch(BENGALI);
          expect(i.snippet.thumbnails.default).toEqual({
            url: expect.stringMatching(/-120x90\.png$/),
            width: 120,
            height: 90,
          });
        }
      },
    ],
  ])('%s: JSON envelope with CORS', async (_name, p, check) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.headers['access-control-allow-origin']).toBe('*');
    check(res.json());
  });

  it('builds absolute addresses from the Host the request came in on', async () => {
    const viaLocalhost = (
      await get('/taza-stories', { address: 'localhost', host: `localhost:${server.port}` })
    ).json();
    expect(viaLocalhost.posts[0].thumbnail[0]).toBe(
      `http://localhost:${server.port}/demo-images/p${viaLocalhost.posts[0].id}-300x300.png`,
    );
    expect(viaLocalhost.posts[0].content).not.toContain('127.0.0.1');
    const viaIp = (await get('/taza-stories')).json();
    expect(viaIp.posts[0].url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${server.port}/`));
  });

  it('writes bodies with real markup and Bengali text', async () => {
    const posts = await allOf(12);
    expect(posts.length).toBeGreaterThanOrEqual(30);
    const all = posts.map((p) => p.content).join('\n');
    for (const bit of ['<p>', '<strong>', '<b>', '<br />', '&amp;', '&nbsp;']) expect(all).toContain(bit);
    expect(all).toMatch(new RegExp(`<a href="http://127\\.0\\.0\\.1:${server.port}/[^"]+/">`));
    expect(new Set(posts.map((p) => p.title)).size).toBe(posts.length);
    expect(posts.every((p) => BENGALI.test(p.title))).toBe(true);
    expect(posts.some((p) => p.title.includes('&amp;'))).toBe(true);
    const encoded = posts.filter((p) => /^%e0%/.test(p.slug)).length;
    expect(encoded).toBeGreaterThan(0);
    expect(encoded).toBeLessThan(posts.length / 4);
  });
});

describe('category feed paging', () => {
  it.each([
    [10, 1, 0, 10],
    [10, 4, 30, 4],
    [7, 2, 7, 7],
    [10, 9, 90, 0],
  ])('count=%i page=%i starts at post %i and holds %i', async (count, page, from, size) => {
    const all = await allOf(14);
    const b = (await get(CATEGORY(14, count, page))).json();
    expect(b.posts.map((p: any) => p.id)).toEqual(all.slice(from, from + size).map((p) => p.id));
    expect(b.count).toBe(size);
    expect(b.pages).toBe(Math.ceil(all.length / count));
  });

  it('answers an unknown category with an empty list', async () => {
    expect((await get(CATEGORY(999, 10, 1))).json()).toMatchObject({ status: 'ok', posts: [] });
  });
});

describe('one post by slug', () => {
  let encodedSlug: string;
  let id: number;
  beforeAll(async () => {
    const post = (await allOf(16)).find((p) => p.slug.startsWith('%e0%'));
    encodedSlug = post.slug;
    id = post.id;
  });

  it.each<[string, (s: string) => string]>([
    ['as the feed sends it', (s) => s],
    ['with upper-case hex', (s) => s.replace(/%[0-9a-f]{2}/g, (m) => m.toUpperCase())],
    ['encoded again by the client', (s) => encodeURIComponent(s)],
    ['decoded to Bengali then encoded', (s) => encodeURIComponent(decodeURIComponent(s))],
  ])('finds a percent-encoded Bengali slug %s', async (_name, form) => {
    const { post } = (await get(`/get-post/?slug=${form(encodedSlug)}`)).json();
    expect(post.id).toBe(id);
    expect(decodeURIComponent(post.slug)).toMatch(BENGALI);
  });

  it('splits the body into two halves that add up to the full story', async () => {
    const listed = (await allOf(20))[5];
    const { post } = (await get(`/get-post/?slug=${listed.slug}`)).json();
    expect(post.content1.length).toBeGreaterThan(100);
    expect(post.content2.length).toBeGreaterThan(100);
    expect(`${post.content1}\n${post.content2}`).toBe(listed.content);
  });

  it('says so for an unknown slug', async () => {
    expect((await get('/get-post/?slug=no-such-story-1')).json()).toEqual({ post: null, error: 'not found' });
  });

  it('still lists related stories for an unknown slug', async () => {
    const { posts } = (await get('/related-articles?slug=no-such-story-1&count=50&perpage=1')).json();
    expect(posts.length).toBeGreaterThanOrEqual(6);
  });

  it('caps related stories at count', async () => {
    const { posts } = (
      await get('/related-articles?slug=kolkata-metro-new-line-1000&count=3&perpage=3')
    ).json();
    expect(posts).toHaveLength(3);
  });
});

describe('device registration', () => {
  it.each([
    [
      '{"device_email": "e@x.in","FCM_registration_id": "tok","device_type": "android","device_imei": 35}',
      { success: true, msg: 'registered' },
    ],
    ['device_email=e@x.in', { success: false, msg: 'Bad request body' }],
    ['', { success: false, msg: 'Bad request body' }],
  ])('body %p', async (body, expected) => {
    const res = await call('POST', '/pushAndroid_service.php', { body });
    expect(res.json()).toEqual(expected);
  });
});

describe('fault switches', () => {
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
    expect((await fault({ match: p, kind, ...extra })).status).toBe(204);
    check(await get(p));
  });

  it('delay answers normally, only later', async () => {
    await fault({ match: '/taza-stories', kind: 'delay', delayMs: 400 });
    const t0 = Date.now();
    const res = await get('/taza-stories');
    expect(Date.now() - t0).toBeGreaterThanOrEqual(390);
    expect(res.json().posts.length).toBeGreaterThan(0);
  });

  it('drop closes the socket without a reply', async () => {
    await fault({ match: '/home-service', kind: 'drop' });
    await expect(get('/home-service')).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('matches by prefix of the raw path and query, newest first', async () => {
    await fault({ match: '/api/menus/get_menu', kind: 'html500' });
    await fault({ match: '/api/menus/get_menu?menu_location=top-menu', kind: 'emptyList' });
    expect((await get('/api/menus/get_menu?menu_location=top-menu')).json()).toEqual({ menu: [] });
    expect((await get('/api/menus/get_menu?menu_location=header-menu')).status).toBe(500);
  });

  it('expires after `times` requests', async () => {
    await fault({ match: '/taza-stories', kind: 'html500', times: 2 });
    expect((await get('/taza-stories')).status).toBe(500);
    expect((await get('/__demo/faults')).json()).toEqual([expect.objectContaining({ times: 1, hits: 1 })]);
    expect((await get('/taza-stories')).status).toBe(500);
    expect((await get('/taza-stories')).status).toBe(200);
    expect((await get('/__demo/faults')).json()).toEqual([]);
  });

  it('leaves the web export files alone and can be cleared', async () => {
    await fault({ match: '/', kind: 'html500' });
    expect((await get('/_expo/static/js/app.js')).status).toBe(200);
    expect((await get('/home-service')).status).toBe(500);
    expect((await call('DELETE', '/__demo/faults')).status).toBe(204);
    expect((await get('/home-service')).status).toBe(200);
  });

  it.each([['not json'], ['{"match":"home-service","kind":"html500"}'], ['{"match":"/x","kind":"boom"}']])(
    'refuses a bad switch %s',
    async (body) => {
      expect((await call('POST', '/__demo/faults', { body })).status).toBe(400);
    },
  );
});

describe('request record', () => {
  it('lists every call but the control ones, in order, with the raw path', async () => {
    await call('DELETE', '/__demo/requests');
    const catPath = CATEGORY(12, 5, 2);
    await get(catPath, { host: `localhost:${server.port}` });
    await call('POST', '/pushAndroid_service.php', { body: '{"device_email":"e"}' });
    await get('/__demo/faults');
    const list = (await get('/__demo/requests')).json();
    expect(list).toEqual([
      { method: 'GET', url: catPath, host: `localhost:${server.port}`, body: '', at: expect.any(String) },
      {
        method: 'POST',
        url: '/pushAndroid_service.php',
        host: `127.0.0.1:${server.port}`,
        body: '{"device_email":"e"}',
        at: expect.any(String),
      },
    ]);
    expect(Date.parse(list[0].at)).not.toBeNaN();
    await call('DELETE', '/__demo/requests');
    expect((await get('/__demo/requests')).json()).toEqual([]);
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
    const other = await startDemoServer({ port: 0, host: '127.0.0.1', webRoot: empty });
    try {
      const res = await new Promise<{ status: number; text: string }>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port: other.port, path: '/', agent: false }, (r) => {
            let text = '';
            r.on('data', (c) => (text += c));
            r.on('end', () => resolve({ status: r.statusCode ?? 0, text }));
          })
          .on('error', reject);
      });
      expect(res.status).toBe(503);
      expect(res.text).toContain('npm run export:web');
    } finally {
      await other.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('pictures', () => {
  it.each([
    ['p1000', 300, 300],
    ['p1000', 640, 360],
    ['v3', 120, 90],
  ])('%s at %ix%i is a real picture', async (seed, w, h) => {
    const res = await get(`/demo-images/${seed}-${w}x${h}.png`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const png = PNG.sync.read(res.raw);
    expect([png.width, png.height]).toEqual([w, h]);
    const colours = new Set<number>();
    for (let i = 0; i < png.data.length; i += 4 * 7) colours.add(png.data.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(50);
  });

  it('draws the same picture for the same seed, another for another', async () => {
    const a = (await get('/demo-images/p1001-200x100.png')).raw;
    expect((await get('/demo-images/p1001-200x100.png')).raw.equals(a)).toBe(true);
    expect((await get('/demo-images/p1002-200x100.png')).raw.equals(a)).toBe(false);
  });

  it('refuses absurd sizes', async () => {
    expect((await get('/demo-images/p1-9999x10.png')).status).toBe(400);
  });
});

describe('pages', () => {
  it.each([
    '/donate/',
    '/disclaimer/',
    '/magazine/',
    '/sites/english/',
    '/sites/hindi/',
    '/sites/magazine/',
    '/sites/sports/',
    '/sites/life/',
  ])('%s is a phone-sized Bengali page with its own font', async (p) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.text).toContain('name="viewport"');
    expect(res.text).toContain("url('/demo-fonts/NotoSansBengali.ttf')");
    expect(res.text).toMatch(BENGALI);
  });

  it('the magazine shows pictures that exist', async () => {
    const page = (await get('/magazine/')).text;
    const pics = [...page.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
    expect(pics.length).toBeGreaterThanOrEqual(3);
    for (const src of pics) expect((await get(src)).status).toBe(200);
  });

  it('the watch page names the video', async () => {
    const [first] = (await get(VIDEO_SEARCH)).json().items;
    const page = await get(`/watch?v=${first.id.videoId}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain(first.snippet.title.replace(/&/g, '&#38;'));
    expect((await get('/watch?v=doesNotExist')).status).toBe(404);
  });

  it('serves the Bengali font', async () => {
    const res = await get('/demo-fonts/NotoSansBengali.ttf');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('font/ttf');
    expect(res.raw.readUInt32BE(0)).toBe(0x00010000);
  });
});
