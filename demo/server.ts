import http from 'node:http';
import path from 'node:path';

import { FaultTable } from './faults';
import { html, json, NO_CACHE, pickEncoding, readBody, send, TEXT_TYPE, type Ctx, type Reply } from './http';
import { closeAll, listen, shownHost } from './listen';
import { firstPictures, newsReply } from './newsApi';
import { pictureOrPageReply, warmPictures } from './picturesAndPages';
import { StaticFiles } from './staticFiles';
import { videoPictures, videoSearchReply } from './videoSearch';

export type { Fault, FaultKind, FaultOptions } from './faults';

export interface DemoServer {
  /** Origin to open, e.g. http://localhost:8080 (no trailing slash). */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Delays and drips still running; for tests that check nothing is left behind. */
  pendingTimers(): number;
}

export interface DemoServerOptions {
  port: number;
  /** Leave unset to listen on loopback only (127.0.0.1 and ::1, so localhost reaches it either way). */
  host?: string;
  /** The origin absolute addresses in replies are built from; defaults to http://localhost:PORT. */
  origin?: string;
  /** The web export directory; defaults to <repo>/dist. */
  webRoot?: string;
  /** Draw the front page's and story lists' pictures in the background after start, so the first load is quick. */
  warmPictures?: boolean;
}

export interface RecordedRequest {
  method: string;
  url: string;
  host: string;
  /** The start of the body (at most BODY_PREFIX bytes). */
  body: string;
  /** The whole body's size in bytes. */
  bodyBytes: number;
  at: string;
}

// The record holds what tests look at, not what a flood sends: bounded by count and by bytes.
export const MAX_RECORDED = 5000;
export const MAX_RECORD_BYTES = 4 * 1024 * 1024;
export const BODY_PREFIX = 4096;

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

const LOOPBACK_NAME = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;
const defaultPort = (protocol: string) => (protocol === 'https:' ? '443' : '80');

/**
 * Whether a Host header names this machine (localhost, 127.x.x.x, [::1]) at the server's own port, or
 * the host and port of the origin the server was given. A page on some other name that resolves here
 * (DNS rebinding) sends that name, and is refused.
 */
export function isOwnHost(header: string | undefined, port: number, origin: string | undefined): boolean {
  const m = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(header ?? '');
  if (!m) return false;
  const name = m[1].toLowerCase();
  if (LOOPBACK_NAME.test(name) && (m[2] ?? '80') === String(port)) return true;
  const own = URL.parse(origin ?? '');
  if (!own) return false;
  const ownPort = own.port || defaultPort(own.protocol);
  return name === own.hostname.toLowerCase() && (m[2] ?? defaultPort(own.protocol)) === ownPort;
}

/** The first `max` bytes as text, cut at a character boundary, copied so the whole body can go. */
function prefix(body: Buffer, max: number): string {
  let end = Math.min(body.length, max);
  if (end < body.length) while (end > 0 && (body[end] & 0xc0) === 0x80) end--;
  return body.subarray(0, end).toString('utf8');
}

class RequestRecord {
  private entries: { r: RecordedRequest; bytes: number }[] = [];
  private total = 0;

  add(r: RecordedRequest): void {
    const bytes = Buffer.byteLength(r.url) + Buffer.byteLength(r.host) + Buffer.byteLength(r.body) + 64;
    this.entries.push({ r, bytes });
    this.total += bytes;
    while (this.entries.length > MAX_RECORDED || this.total > MAX_RECORD_BYTES) {
      this.total -= this.entries.shift()!.bytes;
    }
  }

  list(): RecordedRequest[] {
    return this.entries.map((e) => e.r);
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }
}

export function startDemoServer(opts: DemoServerOptions): Promise<DemoServer> {
  const files = new StaticFiles(path.resolve(opts.webRoot ?? path.join(__dirname, '..', 'dist')));
  const faults = new FaultTable();
  const record = new RequestRecord();
  let port = opts.port;
  let origin = '';
  let ownOrigins = new Set<string>();

  const control = (ctx: Ctx, req: http.IncomingMessage): Reply => {
    // The record holds registration bodies (IMEI, push token): nothing but this machine may read it.
    if (!isOwnHost(req.headers.host, port, opts.origin)) {
      return { status: 403, type: TEXT_TYPE, body: 'Control calls answer only this machine.\n' };
    }
    // No CORS here: only the tests (same origin, or no browser at all) may flip faults or read the record.
    const from = req.headers.origin;
    if ((from && !ownOrigins.has(from)) || req.headers['sec-fetch-site'] === 'cross-site') {
      return json({ error: 'control calls are for this origin only' }, 403);
    }
    if (ctx.path === '/__demo/faults') {
      if (ctx.method === 'GET') return json(faults.list());
      if (ctx.method === 'DELETE') return (faults.clear(), { status: 204 });
      if (ctx.method === 'POST') {
        const refused = faults.add(ctx.body);
        return refused ? json({ error: refused }, 400) : { status: 204 };
      }
    }
    if (ctx.path === '/__demo/requests') {
      if (ctx.method === 'GET') return json(record.list());
      if (ctx.method === 'DELETE') return (record.clear(), { status: 204 });
    }
    return json({ error: 'unknown control call' }, 404);
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const data = await readBody(req);
    const ctx: Ctx = {
      method: (req.method ?? 'GET').toUpperCase(),
      raw,
      path: q < 0 ? raw : raw.slice(0, q),
      query: new URLSearchParams(q < 0 ? '' : raw.slice(q + 1)),
      origin,
      // Read as text only by the calls that use it, so a flood of posts makes less garbage.
      get body() {
        return data ? data.toString('utf8') : '';
      },
    };
    if (data === null) return send(req, res, json({ error: 'body too large' }, 413));
    if (ctx.path.startsWith('/__demo/')) return send(req, res, control(ctx, req));

    record.add({
      method: ctx.method,
      url: raw,
      host: req.headers.host ?? '',
      body: prefix(data, BODY_PREFIX),
      bodyBytes: data.length,
      at: new Date().toISOString(),
    });
    if (ctx.method === 'OPTIONS') return send(req, res, { status: 204 }, CORS);

    const api = newsReply(ctx) ?? videoSearchReply(ctx);
    let answer = api
      ? { ...api, headers: { 'Cache-Control': NO_CACHE, ...api.headers } }
      : await pictureOrPageReply(ctx);
    // Faults strike everything but the export's own files.
    const fault = answer || !(await files.isFile(ctx.path)) ? faults.take(raw) : null;
    if (!answer) {
      answer =
        ctx.method === 'GET' || ctx.method === 'HEAD'
          ? await files.reply(ctx.path, pickEncoding(req.headers['accept-encoding']))
          : json({ error: 'method not allowed' }, 405);
    }
    if (fault) return faults.strike(req, res, fault, answer, CORS);
    return send(req, res, answer, CORS);
  };

  const onRequest = (req: http.IncomingMessage, res: http.ServerResponse) => {
    handle(req, res).catch((err: unknown) => {
      const page = html(`<h1>Demo server error</h1><pre>${String(err).replace(/</g, '&lt;')}</pre>`, 500);
      send(req, res, page).catch(() => res.destroy());
    });
  };

  const start = async (): Promise<DemoServer> => {
    const bound = await listen(() => http.createServer(onRequest), opts.port, opts.host);
    port = bound.port;
    const name =
      !opts.host || opts.host === '0.0.0.0' || opts.host === '::' ? 'localhost' : shownHost(opts.host);
    origin = (opts.origin ?? `http://${name}:${port}`).replace(/\/+$/, '');
    const loopback = ['localhost', '127.0.0.1', '[::1]', shownHost(opts.host ?? 'localhost')];
    ownOrigins = new Set([origin, ...loopback.map((h) => `http://${h}:${port}`)]);
    const stopWarming = opts.warmPictures ? warmPictures([...firstPictures(), ...videoPictures()]) : null;
    return {
      url: `http://${name}:${port}`,
      port,
      pendingTimers: () => faults.pendingTimers(),
      close: () => {
        stopWarming?.();
        faults.stopTimers();
        return closeAll(bound.servers);
      },
    };
  };
  return start();
}
