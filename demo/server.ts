import { promises as fsp } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { headerMenu, topMenu } from './fixtures/menus';
import {
  FRESH_POSTS,
  FRONT_PAGE,
  ORIGIN,
  POPULAR_POSTS,
  POSTS_BY_CATEGORY,
  findPost,
  relatedTo,
  type StoredPost,
} from './fixtures/posts';
import { VIDEOS } from './fixtures/videos';
import { MAX_PICTURE_SIDE, picture } from './images';
import { FONT_PATH, pageFor } from './pages';

export interface DemoServer {
  /** Origin to open, e.g. http://localhost:8080 (no trailing slash). */
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface DemoServerOptions {
  port: number;
  /** Leave unset to listen on every address, IPv4 and IPv6, so localhost and 127.0.0.1 both reach it. */
  host?: string;
  /** The web export directory; defaults to <repo>/dist. */
  webRoot?: string;
  /** Draw the front page's and story lists' pictures in the background after start, so the first load is quick. */
  warmPictures?: boolean;
}

export const FAULT_KINDS = ['html500', 'jsonError', 'notJson', 'emptyList', 'delay', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  id: number;
  match: string;
  kind: FaultKind;
  delayMs?: number;
  /** Requests it still hits; null when it never expires. */
  times: number | null;
  hits: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  host: string;
  body: string;
  at: string;
}

interface Reply {
  status: number;
  type?: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
}

interface Ctx {
  method: string;
  raw: string;
  path: string;
  query: URLSearchParams;
  origin: string;
  body: string;
}

const REPO_ROOT = path.resolve(__dirname, '..');
const FONT_FILE = path.join(
  REPO_ROOT,
  'node_modules/@expo-google-fonts/noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf',
);
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};
const MAX_BODY = 1024 * 1024;
const MAX_RECORDED = 20000;

const STATIC_TYPES: Record<string, string> = {
  '.html': HTML_TYPE,
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

function json(value: unknown, status = 200): Reply {
  return { status, type: JSON_TYPE, body: JSON.stringify(value) };
}

function html(body: string, status = 200): Reply {
  return { status, type: HTML_TYPE, body };
}

function img(origin: string, seed: string, w: number, h: number): string {
  return `${origin}/demo-images/${seed}-${w}x${h}.png`;
}

const THUMB = [300, 300] as const;
const FULL = [640, 360] as const;

function postUrl(origin: string, p: StoredPost): string {
  return `${origin}/${p.slug}/`;
}

function body(origin: string, p: StoredPost, paragraphs = p.paragraphs): string {
  return paragraphs.join('\n').split(ORIGIN).join(origin);
}

/** The list shape used by the front page, the story lists and related posts. */
function listPost(origin: string, p: StoredPost, thumb: readonly [number, number] = THUMB) {
  return {
    id: p.id,
    title: p.title,
    slug: p.slug,
    url: postUrl(origin, p),
    content: body(origin, p),
    thumbnail: [img(origin, `p${p.id}`, thumb[0], thumb[1])],
    full: [img(origin, `p${p.id}`, FULL[0], FULL[1])],
    date: p.date,
  };
}

function intParam(q: URLSearchParams, name: string, fallback: number, min: number, max: number): number {
  const n = Number(q.get(name));
  return q.get(name) !== null && Number.isInteger(n) && n >= min ? Math.min(n, max) : fallback;
}

function categoryPosts(ctx: Ctx): Reply {
  const list = POSTS_BY_CATEGORY.get(Number(ctx.query.get('id'))) ?? [];
  const count = intParam(ctx.query, 'count', 10, 1, 100);
  const page = intParam(ctx.query, 'page', 1, 1, 10000);
  const include = (ctx.query.get('include') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const posts = list.slice((page - 1) * count, page * count).map((p) => {
    const full: Record<string, unknown> = {
      id: p.id,
      title: p.title,
      slug: p.slug,
      url: postUrl(ctx.origin, p),
      content: body(ctx.origin, p),
      thumbnail: img(ctx.origin, `p${p.id}`, THUMB[0], THUMB[1]),
      full: img(ctx.origin, `p${p.id}`, FULL[0], FULL[1]),
      date: p.date,
    };
    return include.length
      ? Object.fromEntries(include.filter((k) => k in full).map((k) => [k, full[k]]))
      : full;
  });
  return json({
    status: 'ok',
    count: posts.length,
    count_total: list.length,
    pages: Math.ceil(list.length / count),
    posts,
  });
}

function onePost(ctx: Ctx): Reply {
  const p = findPost(ctx.query.get('slug') ?? '');
  if (!p) return json({ post: null, error: 'not found' });
  const half = Math.ceil(p.paragraphs.length / 2);
  const { content: _content, ...rest } = listPost(ctx.origin, p);
  return json({
    post: {
      ...rest,
      content1: body(ctx.origin, p, p.paragraphs.slice(0, half)),
      content2: body(ctx.origin, p, p.paragraphs.slice(half)),
    },
  });
}

function register(ctx: Ctx): Reply {
  let parsed: unknown;
  try {
    parsed = JSON.parse(ctx.body);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return json({ success: false, msg: 'Bad request body' });
  }
  return json({ success: true, msg: 'registered' });
}

// Page tokens look like the real ones: a tiny protobuf holding the offset ("CDIQAA" is 50).
function pageToken(offset: number): string {
  return offset < 128 ? Buffer.from([8, offset, 16, 0]).toString('base64').replace(/=+$/, '') : `o${offset}`;
}

function tokenOffset(token: string | null): number {
  if (!token) return 0;
  if (/^o\d+$/.test(token)) return Number(token.slice(1));
  const bytes = Buffer.from(token, 'base64');
  return bytes.length >= 2 && bytes[0] === 8 ? bytes[1] : 0;
}

function videoSearch(ctx: Ctx): Reply {
  const max = intParam(ctx.query, 'maxResults', 5, 0, 50);
  const from = tokenOffset(ctx.query.get('pageToken'));
  const items = VIDEOS.slice(from, from + max).map((v) => ({
    id: { videoId: v.videoId },
    snippet: {
      title: v.title,
      description: v.description,
      thumbnails: { default: { url: img(ctx.origin, v.seed, 120, 90), width: 120, height: 90 } },
    },
  }));
  const next = from + max;
  return json(next < VIDEOS.length && max > 0 ? { nextPageToken: pageToken(next), items } : { items });
}

/** The news service and video search calls, or null when the path is not one. */
function apiReply(ctx: Ctx): Reply | null {
  const o = ctx.origin;
  switch (ctx.path) {
    case '/api/menus/get_menu': {
      const where = ctx.query.get('menu_location');
      return json({ menu: where === 'header-menu' ? headerMenu(o) : where === 'top-menu' ? topMenu(o) : [] });
    }
    case '/home-service':
      return json({ posts: FRONT_PAGE.map(({ label, post }) => ({ ...listPost(o, post, FULL), label })) });
    case '/api/get_category_posts_custom':
      return categoryPosts(ctx);
    case '/janapriya-stories':
      return json({ posts: POPULAR_POSTS.map((p) => listPost(o, p)) });
    case '/taza-stories':
      return json({ posts: FRESH_POSTS.map((p) => listPost(o, p)) });
    case '/related-articles': {
      const count = intParam(ctx.query, 'count', 50, 0, 1000);
      return json({ posts: relatedTo(ctx.query.get('slug') ?? '', count).map((p) => listPost(o, p)) });
    }
    case '/get-post':
    case '/get-post/':
      return onePost(ctx);
    case '/pushAndroid_service.php':
      return register(ctx);
    case '/youtube/v3/search':
      return videoSearch(ctx);
    default:
      return null;
  }
}

let fontCache: Buffer | null = null;

/** Pictures, the page font and the linked-out pages. */
async function assetReply(ctx: Ctx): Promise<Reply | null> {
  const pic = /^\/demo-images\/([A-Za-z0-9_-]+?)-(\d{1,4})x(\d{1,4})\.png$/.exec(ctx.path);
  if (pic) {
    const w = Number(pic[2]);
    const h = Number(pic[3]);
    if (w < 1 || h < 1 || w > MAX_PICTURE_SIDE || h > MAX_PICTURE_SIDE) {
      return { status: 400, type: 'text/plain; charset=utf-8', body: 'Picture size out of range' };
    }
    return {
      status: 200,
      type: 'image/png',
      body: picture(pic[1], w, h),
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  }
  if (ctx.path === FONT_PATH) {
    fontCache ??= await fsp.readFile(FONT_FILE);
    return {
      status: 200,
      type: 'font/ttf',
      body: fontCache,
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  }
  const page = pageFor(ctx.path, ctx.query);
  return page ? html(page.html, page.status) : null;
}

/** What an empty answer looks like on each call, so emptyList keeps the envelope. */
function emptyEnvelope(p: string): unknown {
  if (p.startsWith('/api/menus/')) return { menu: [] };
  if (p.startsWith('/youtube/')) return { items: [] };
  if (p.startsWith('/api/get_category_posts_custom')) return { status: 'ok', count: 0, pages: 0, posts: [] };
  if (p.startsWith('/get-post')) return { post: null };
  return { posts: [] };
}

const ERROR_PAGE = `<!doctype html><html><head><meta charset="utf-8" /><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server encountered an internal error and was unable to complete your request.</p></body></html>`;

function faultReply(kind: FaultKind, p: string): Reply | null {
  switch (kind) {
    case 'html500':
      return html(ERROR_PAGE, 500);
    case 'jsonError':
      return json({ status: 'error', error: 'Not found' });
    case 'notJson':
      return { status: 200, type: 'text/plain; charset=utf-8', body: 'Service temporarily unavailable' };
    case 'emptyList':
      return json(emptyEnvelope(p));
    default:
      return null;
  }
}

function parseFault(text: string, id: number): Fault | string {
  let v: Record<string, unknown>;
  try {
    v = JSON.parse(text);
  } catch {
    return 'body is not JSON';
  }
  if (typeof v !== 'object' || v === null) return 'body must be an object';
  if (typeof v.match !== 'string' || !v.match.startsWith('/')) return 'match must be a path starting with /';
  if (!FAULT_KINDS.includes(v.kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (v.delayMs !== undefined && (typeof v.delayMs !== 'number' || v.delayMs < 0)) return 'bad delayMs';
  if (v.times !== undefined && (!Number.isInteger(v.times) || (v.times as number) < 1)) return 'bad times';
  const fault: Fault = {
    id,
    match: v.match,
    kind: v.kind as FaultKind,
    times: (v.times as number) ?? null,
    hits: 0,
  };
  if (fault.kind === 'delay') fault.delayMs = (v.delayMs as number | undefined) ?? 1000;
  return fault;
}

function sanitizeHost(host: string | undefined, port: number): string {
  return host && /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? host : `localhost:${port}`;
}

function readBody(req: http.IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= MAX_BODY) chunks.push(c);
    });
    req.on('end', () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function staticReply(webRoot: string, urlPath: string): Promise<Reply> {
  const index = path.join(webRoot, 'index.html');
  const sendFile = async (file: string): Promise<Reply> => ({
    status: 200,
    type: STATIC_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    body: await fsp.readFile(file),
    headers: { 'Cache-Control': 'no-cache' },
  });
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = urlPath;
  }
  const file = path.resolve(webRoot, '.' + path.posix.normalize('/' + decoded));
  if (file === webRoot || file.startsWith(webRoot + path.sep)) {
    const st = await fsp.stat(file).catch(() => null);
    if (st?.isFile()) return sendFile(file);
    if (st?.isDirectory()) {
      const inner = path.join(file, 'index.html');
      if ((await fsp.stat(inner).catch(() => null))?.isFile()) return sendFile(inner);
    }
  }
  // A single-page app: every other path is a screen the app routes itself.
  if ((await fsp.stat(index).catch(() => null))?.isFile()) return sendFile(index);
  return html(
    `<!doctype html><html><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Newsvale demo</title></head>
<body><h1>The web app is not built yet</h1><p>Run <code>npm run export:web</code> (or <code>npm start</code>, which builds it), then reload.</p>
<p>The news service itself is up: try <a href="/home-service">/home-service</a>.</p></body></html>`,
    503,
  );
}

export function startDemoServer(opts: DemoServerOptions): Promise<DemoServer> {
  const webRoot = path.resolve(opts.webRoot ?? path.join(REPO_ROOT, 'dist'));
  let faults: Fault[] = [];
  let nextFaultId = 1;
  let requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let port = opts.port;

  const send = (req: http.IncomingMessage, res: http.ServerResponse, r: Reply) => {
    if (res.destroyed || res.headersSent) return;
    const payload = r.body ?? '';
    const headers: Record<string, string | number> = { ...CORS, ...r.headers };
    if (r.type) headers['Content-Type'] = r.type;
    if (r.status !== 204) headers['Content-Length'] = Buffer.byteLength(payload);
    res.writeHead(r.status, headers);
    res.end(req.method === 'HEAD' ? undefined : payload);
  };

  const control = (ctx: Ctx): Reply => {
    if (ctx.method === 'OPTIONS') return { status: 204 };
    if (ctx.path === '/__demo/faults') {
      if (ctx.method === 'GET') return json(faults);
      if (ctx.method === 'DELETE') {
        faults = [];
        return { status: 204 };
      }
      if (ctx.method === 'POST') {
        const f = parseFault(ctx.body, nextFaultId);
        if (typeof f === 'string') return json({ error: f }, 400);
        nextFaultId++;
        faults.push(f);
        return { status: 204 };
      }
    }
    if (ctx.path === '/__demo/requests') {
      if (ctx.method === 'GET') return json(requests);
      if (ctx.method === 'DELETE') {
        requests = [];
        return { status: 204 };
      }
    }
    return json({ error: 'unknown control call' }, 404);
  };

  /** Newest matching fault, counted against its `times`. */
  const takeFault = (raw: string): Fault | null => {
    for (let i = faults.length - 1; i >= 0; i--) {
      const f = faults[i];
      if (!raw.startsWith(f.match)) continue;
      f.hits++;
      if (f.times !== null) {
        f.times--;
        if (f.times <= 0) faults.splice(i, 1);
      }
      return f;
    }
    return null;
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const ctxBase = {
      method: (req.method ?? 'GET').toUpperCase(),
      raw,
      path: q < 0 ? raw : raw.slice(0, q),
      query: new URLSearchParams(q < 0 ? '' : raw.slice(q + 1)),
      origin: `http://${sanitizeHost(req.headers.host, port)}`,
    };
    const text = await readBody(req);
    if (text === null) return send(req, res, json({ error: 'body too large' }, 413));
    const ctx: Ctx = { ...ctxBase, body: text };

    if (ctx.path.startsWith('/__demo/')) return send(req, res, control(ctx));

    requests.push({
      method: ctx.method,
      url: raw,
      host: req.headers.host ?? '',
      body: text,
      at: new Date().toISOString(),
    });
    if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);

    if (ctx.method === 'OPTIONS') return send(req, res, { status: 204 });

    const api = apiReply(ctx);
    const answer = api ?? (await assetReply(ctx));
    if (!answer) {
      if (ctx.method !== 'GET' && ctx.method !== 'HEAD')
        return send(req, res, json({ error: 'method not allowed' }, 405));
      return send(req, res, await staticReply(webRoot, ctx.path));
    }

    const fault = takeFault(raw);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'delay') {
      const t = setTimeout(() => {
        timers.delete(t);
        send(req, res, answer);
      }, fault.delayMs);
      timers.add(t);
      return;
    }
    send(req, res, (fault && faultReply(fault.kind, ctx.path)) || answer);
  };

  // One picture per turn of the event loop, so requests arriving meanwhile are not held up.
  let warming: NodeJS.Immediate | null = null;
  const warm = () => {
    const jobs: [string, number, number][] = [
      ...FRONT_PAGE.map(({ post }) => [`p${post.id}`, FULL[0], FULL[1]] as [string, number, number]),
      ...[...FRESH_POSTS, ...POPULAR_POSTS].map(
        (p) => [`p${p.id}`, THUMB[0], THUMB[1]] as [string, number, number],
      ),
      ...VIDEOS.map((v) => [v.seed, 120, 90] as [string, number, number]),
    ];
    const step = () => {
      const job = jobs.shift();
      warming = job ? setImmediate(() => (picture(...job), step())) : null;
    };
    step();
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      send(req, res, html(`<h1>Demo server error</h1><pre>${String(err).replace(/</g, '&lt;')}</pre>`, 500));
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    const ready = () => {
      server.off('error', reject);
      port = (server.address() as AddressInfo).port;
      if (opts.warmPictures) warm();
      const shown =
        !opts.host || opts.host === '0.0.0.0' || opts.host === '::'
          ? 'localhost'
          : opts.host.includes(':')
            ? `[${opts.host}]`
            : opts.host;
      resolve({
        url: `http://${shown}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            if (warming) clearImmediate(warming);
            for (const t of timers) clearTimeout(t);
            timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    };
    if (opts.host) server.listen(opts.port, opts.host, ready);
    else server.listen(opts.port, ready);
  });
}
