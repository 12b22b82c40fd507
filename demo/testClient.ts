import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startDemoServer, type DemoServer, type DemoServerOptions } from './server';

// A demo server on a free port for one test file, and plain node:http to talk to it. Not fetch: the
// preset swaps fetch for React Native's, and these checks need exact control of the raw path, the
// headers and dropped sockets.

export interface Res {
  status: number;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  text: string;
  json: () => any;
}

export interface CallOptions {
  body?: string | Buffer;
  /** The Host header; unset sends the address and port, null sends none. */
  host?: string | null;
  address?: string;
  headers?: Record<string, string>;
}

export const CATEGORY = (id: number, count: number, page: number) =>
  `/api/get_category_posts_custom?include=id,title,slug,url,content,thumbnail&&id=${id}&count=${count}&page=${page}`;
export const VIDEO_SEARCH =
  '/youtube/v3/search?channelId=UCdemo&key=K&part=snippet&fields=nextPageToken,items(id(videoId),snippet(title,description,thumbnails(default)))&order=date&maxResults=50';
export const BENGALI = /[\u0980-\u09FF]/;

export function request(port: number, method: string, rawPath: string, opts: CallOptions = {}): Promise<Res> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: opts.address ?? '127.0.0.1',
        port,
        method,
        path: rawPath,
        headers: {
          ...(typeof opts.host === 'string' ? { Host: opts.host } : {}),
          ...(opts.body ? { 'Content-Type': 'text/plain' } : {}),
          ...opts.headers,
        },
        agent: false,
        setHost: opts.host === undefined,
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

/** Starts a server with a stand-in export before the file's tests, clears faults after each. */
export function demoUnderTest(opts: Partial<DemoServerOptions> = {}) {
  const t = {
    server: undefined as unknown as DemoServer,
    webRoot: '',
    call: (method: string, p: string, o?: CallOptions) => request(t.server.port, method, p, o),
    get: (p: string, o?: CallOptions) => t.call('GET', p, o),
    fault: (f: object) => t.call('POST', '/__demo/faults', { body: JSON.stringify(f) }),
    /** The configured origin replies build their addresses from. */
    origin: () => `http://localhost:${t.server.port}`,
  };
  beforeAll(async () => {
    t.webRoot = mkdtempSync(path.join(os.tmpdir(), 'newsvale-web-'));
    writeFileSync(
      path.join(t.webRoot, 'index.html'),
      '<!doctype html><html><body>stand-in app</body></html>',
    );
    mkdirSync(path.join(t.webRoot, '_expo/static/js'), { recursive: true });
    writeFileSync(path.join(t.webRoot, '_expo/static/js/app.js'), 'console.log("app");');
    t.server = await startDemoServer({ port: 0, webRoot: t.webRoot, ...opts });
  });
  afterAll(async () => {
    await t.server.close();
    rmSync(t.webRoot, { recursive: true, force: true });
  });
  afterEach(async () => {
    await t.call('DELETE', '/__demo/faults');
  });
  return t;
}
