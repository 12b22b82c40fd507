import type http from 'node:http';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// The plain HTTP pieces every part of the demo service shares: the reply shape, body reading, and sending
// a reply compressed the way the client asked for.

export interface Reply {
  status: number;
  type?: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
  /** Already compressed forms of `body`, by encoding, so a static file is compressed only once. */
  encoded?: Partial<Record<Encoding, Buffer>>;
}

/** What a route sees of a request. */
export interface Ctx {
  method: string;
  raw: string;
  path: string;
  query: URLSearchParams;
  /** The configured origin that absolute addresses in replies are built from. */
  origin: string;
  body: string;
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';
export const NO_CACHE = 'no-cache';
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const MAX_BODY = 1024 * 1024;

export function json(value: unknown, status = 200): Reply {
  return { status, type: JSON_TYPE, body: JSON.stringify(value) };
}

export function html(body: string, status = 200): Reply {
  return { status, type: HTML_TYPE, body };
}

export function intParam(
  q: URLSearchParams,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const n = Number(q.get(name));
  return q.get(name) !== null && Number.isInteger(n) && n >= min ? Math.min(n, max) : fallback;
}

/** The body, or null when it is over MAX_BODY (the rest is read and thrown away). */
export function readBody(req: http.IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= MAX_BODY) chunks.push(c);
    });
    req.on('end', () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export type Encoding = 'br' | 'gzip';

/** The encoding to send for an accept-encoding header: brotli when accepted, else gzip, else none. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const q = new Map<string, number>();
  for (const part of accept.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qp ? Number(qp.slice(2)) : 1;
    q.set(name.trim(), Number.isFinite(value) ? value : 0);
  }
  const weight = (e: string) => q.get(e) ?? (q.get('*') || 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

// Pictures the demo draws are PNGs, which are deflated already; compressing them again saves nothing.
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|wasm|manifest\+json)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;
// Below this a compressed reply is hardly smaller, and not worth the work.
const MIN_COMPRESS = 256;

export function compressible(type: string | undefined, size: number): boolean {
  return !!type && COMPRESSIBLE.test(type) && size >= MIN_COMPRESS;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** `best` for files compressed once and kept; the quicker level for replies made per request. */
export function compress(data: Buffer, encoding: Encoding, best: boolean): Promise<Buffer> {
  if (encoding === 'br') {
    return brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: best ? 9 : 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
  }
  return gzip(data, { level: best ? 9 : 6 });
}

/** Writes the reply, compressed when the type suits and the client accepts it. */
export async function send(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  r: Reply,
  extra: Record<string, string> = {},
): Promise<void> {
  if (res.destroyed || res.headersSent) return;
  let payload: Buffer = typeof r.body === 'string' ? Buffer.from(r.body) : (r.body ?? Buffer.alloc(0));
  const headers: Record<string, string | number> = { ...extra, ...r.headers };
  if (r.type) headers['Content-Type'] = r.type;
  const noBody = r.status === 204 || r.status === 304;
  if (!noBody && compressible(r.type, payload.length)) {
    headers.Vary = 'Accept-Encoding';
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (encoding) {
      payload = r.encoded?.[encoding] ?? (await compress(payload, encoding, false));
      headers['Content-Encoding'] = encoding;
    }
  }
  if (res.destroyed || res.headersSent) return;
  if (!noBody) headers['Content-Length'] = payload.length;
  res.writeHead(r.status, headers);
  res.end(req.method === 'HEAD' || noBody ? undefined : payload);
}
