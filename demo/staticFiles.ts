import { promises as fsp } from 'node:fs';
import path from 'node:path';

import {
  compress,
  compressible,
  html,
  HTML_TYPE,
  IMMUTABLE,
  JSON_TYPE,
  NO_CACHE,
  type Encoding,
  type Reply,
} from './http';

// The web export, served the way a real host should: hashed bundles and assets cached for a year,
// index.html revalidated every time, every other path answered with index.html (the app routes itself).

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

/** Export files whose name carries a content hash, so their address changes whenever they do. */
export function isHashedAsset(urlPath: string): boolean {
  return (
    /^\/(_expo|assets)\//.test(urlPath) && /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/i.test(urlPath)
  );
}

interface Entry {
  mtimeMs: number;
  size: number;
  data: Buffer;
  type: string;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
  bytes: number;
}

// The export is a few MB; the cap only guards against a web root that is something else.
const CACHE_BYTES = 96 * 1024 * 1024;

export class StaticFiles {
  private readonly cache = new Map<string, Entry>();
  private cached = 0;

  constructor(readonly webRoot: string) {}

  /** The file for a path, the app's index.html for any other path, or a page saying how to build it. */
  async reply(urlPath: string, acceptEncoding: Encoding | null): Promise<Reply> {
    const root = this.webRoot;
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      decoded = urlPath;
    }
    const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    if (file === root || file.startsWith(root + path.sep)) {
      const st = await fsp.stat(file).catch(() => null);
      if (st?.isFile()) return this.fileReply(file, isHashedAsset(urlPath), acceptEncoding);
      if (st?.isDirectory()) {
        const inner = path.join(file, 'index.html');
        if ((await fsp.stat(inner).catch(() => null))?.isFile()) {
          return this.fileReply(inner, false, acceptEncoding);
        }
      }
    }
    const index = path.join(root, 'index.html');
    if ((await fsp.stat(index).catch(() => null))?.isFile())
      return this.fileReply(index, false, acceptEncoding);
    return {
      ...html(
        `<!doctype html><html><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Newsvale demo</title></head>
<body><h1>The web app is not built yet</h1><p>Run <code>npm run export:web</code> (or <code>npm start</code>, which builds it), then reload.</p>
<p>The news service itself is up: try <a href="/home-service">/home-service</a>.</p></body></html>`,
        503,
      ),
      headers: { 'Cache-Control': NO_CACHE },
    };
  }

  /** Whether a path names a real file of the export (not the index.html fallback). */
  async isFile(urlPath: string): Promise<boolean> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return false;
    }
    const file = path.resolve(this.webRoot, '.' + path.posix.normalize('/' + decoded));
    if (!file.startsWith(this.webRoot + path.sep)) return false;
    return !!(await fsp.stat(file).catch(() => null))?.isFile();
  }

  private async fileReply(file: string, hashed: boolean, encoding: Encoding | null): Promise<Reply> {
    const entry = await this.load(file);
    const reply: Reply = {
      status: 200,
      type: entry.type,
      body: entry.data,
      headers: { 'Cache-Control': hashed ? IMMUTABLE : NO_CACHE },
    };
    if (encoding && compressible(entry.type, entry.size)) {
      entry.encoded[encoding] ??= compress(entry.data, encoding, true);
      reply.encoded = { [encoding]: await entry.encoded[encoding] };
    }
    return reply;
  }

  private async load(file: string): Promise<Entry> {
    const st = await fsp.stat(file);
    const known = this.cache.get(file);
    if (known && known.mtimeMs === st.mtimeMs && known.size === st.size) return known;
    if (known) this.forget(file, known);
    const data = await fsp.readFile(file);
    const type = STATIC_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const entry: Entry = {
      mtimeMs: st.mtimeMs,
      size: st.size,
      data,
      type,
      encoded: {},
      bytes: data.length * 2,
    };
    while (this.cached + entry.bytes > CACHE_BYTES && this.cache.size > 0) {
      const [oldest, old] = this.cache.entries().next().value!;
      this.forget(oldest, old);
    }
    this.cache.set(file, entry);
    this.cached += entry.bytes;
    return entry;
  }

  private forget(file: string, entry: Entry): void {
    this.cache.delete(file);
    this.cached -= entry.bytes;
  }
}
