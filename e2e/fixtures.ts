import { test as base, expect } from '@playwright/test';

import type { FaultKind, FaultOptions } from '../demo/faults';
import { startDemoServer, type DemoServer, type RecordedRequest } from '../demo/server';

export { expect };
export { openApp, scrollToEnd, shot, waitForImages, waitOutSplash, type OpenAppOptions } from './pageHelpers';
export type { FaultKind, FaultOptions, RecordedRequest };

export type Demo = {
  /** The news host as the page sees it, e.g. http://localhost:18080 (the port the export was built for). */
  url: string;
  /** The same server under its other loopback name, as the page sees it, e.g. http://127.0.0.1:18080. */
  altUrl: string;
  /** Where this worker's demo service really listens, e.g. http://localhost:41234. */
  serviceUrl: string;
  /** fetch() from the test itself: an address under `url` or `altUrl` (or a path) goes to this worker's service. */
  fetch(url: string, init?: RequestInit): Promise<Response>;
  /**
   * Makes requests whose raw path+query starts with `match` fail the given way (the newest match wins):
   * `html500`, `jsonError`, `notJson`, `emptyList`, `drop`; `delay` answers normally after `delayMs`;
   * `drip` sends 200 with JSON headers, then a byte every `delayMs` (default 1000) and never ends;
   * `reply` answers `status` (default 200) with the text `body` as JSON. `times` limits how often.
   */
  fault(match: string, kind: FaultKind, opts?: FaultOptions): Promise<void>;
  clearFaults(): Promise<void>;
  /** What this worker's service received; each `host` as the page named it (the nominal port). */
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** The record without the page loading the export's own files. */
  apiRequests(): Promise<RecordedRequest[]>;
};

/** One worker's demo service, and the way from the addresses the page knows to it. */
export type DemoService = {
  server: DemoServer;
  /** The port baked into the export. */
  nominalPort: string;
  /** The address to send a request for `url` to: the same name and path at this worker's port. */
  toWorker(url: string): string;
};

type Fixtures = { demo: Demo; guard: void };
type WorkerFixtures = { demoService: DemoService };

// The export's own files (the page's splash picture among them); everything else the page asks the
// demo server for is an API call.
const STATIC_PATH =
  /^\/(?:index\.html)?$|^\/(?:_expo|assets|demo-images|demo-fonts)\/|^\/favicon|^\/splash\.webp$/;

const LOOPBACK_NAME = /^(?:localhost|\[::1\]|127\.\d+\.\d+\.\d+)$/;

export function isLoopback(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  // data:, blob: and the like never leave the browser.
  if (!/^(https?|wss?):$/.test(protocol)) return true;
  return LOOPBACK_NAME.test(hostname);
}

function nominalUrls(): { url: string; altUrl: string } {
  const url = process.env.NEWSVALE_E2E_URL?.replace(/\/+$/, '');
  const altUrl = process.env.NEWSVALE_E2E_ALT_URL?.replace(/\/+$/, '');
  if (!url || !altUrl) throw new Error('No demo service URL: run the tests through playwright.config.ts');
  return { url, altUrl };
}

/** Moves an http address on a loopback name at port `from` to port `to`; anything else stays as it is. */
export function movePort(url: string, from: string, to: string): string {
  const u = new URL(url);
  if (u.protocol !== 'http:' || u.port !== from || !LOOPBACK_NAME.test(u.hostname)) return url;
  u.port = to;
  return u.href;
}

function demoClient(service: DemoService): Demo {
  const { url, altUrl } = nominalUrls();
  const port = String(service.server.port);
  const serviceUrl = `http://localhost:${port}`;
  const call = async (method: string, route: string, body?: unknown): Promise<Response> => {
    const res = await fetch(`${serviceUrl}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${route} -> ${res.status} ${await res.text()}`);
    return res;
  };
  // The page asked for name:NOMINAL; the routing sent it to name:PORT, which the service recorded.
  const asAsked = (host: string) => {
    const at = host.lastIndexOf(':');
    return host.slice(at + 1) === port && LOOPBACK_NAME.test(host.slice(0, at))
      ? `${host.slice(0, at)}:${service.nominalPort}`
      : host;
  };
  const requests = async () =>
    ((await (await call('GET', '/__demo/requests')).json()) as RecordedRequest[]).map((r) => ({
      ...r,
      host: asAsked(r.host),
    }));
  return {
    url,
    altUrl,
    serviceUrl,
    fetch: (target, init) => fetch(service.toWorker(new URL(target, url).href), init),
    fault: async (match, kind, opts = {}) => {
      await call('POST', '/__demo/faults', { match, kind, ...opts });
    },
    clearFaults: async () => {
      await call('DELETE', '/__demo/faults');
    },
    requests,
    clearRequests: async () => {
      await call('DELETE', '/__demo/requests');
    },
    apiRequests: async () => (await requests()).filter((r) => !STATIC_PATH.test(r.url.split('?')[0])),
  };
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Each worker has a demo service of its own, so its faults and its request record are its tests'
  // alone. It serves the one export the global setup built, and builds its replies' links and
  // pictures from the nominal origin, as the page knows it.
  demoService: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { url } = nominalUrls();
      const webRoot = process.env.NEWSVALE_E2E_WEB_ROOT;
      if (!webRoot) throw new Error('No web export: run the tests through playwright.config.ts');
      const server = await startDemoServer({ port: 0, webRoot, origin: url });
      const nominalPort = new URL(url).port;
      const port = String(server.port);
      await use({ server, nominalPort, toWorker: (target) => movePort(target, nominalPort, port) });
      await server.close();
    },
    { scope: 'worker' },
  ],

  // Auto, so every test starts with no faults and an empty request record. Set up before the guard, so
  // it is torn down after it and sees the guard's verdict when deciding to attach the record.
  demo: [
    async ({ demoService }, use, testInfo) => {
      const demo = demoClient(demoService);
      await demo.clearFaults();
      await demo.clearRequests();
      await use(demo);
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('demo-requests.json', {
          body: JSON.stringify(await demo.requests(), null, 2),
          contentType: 'application/json',
        });
      }
      await demo.clearFaults();
    },
    { auto: true },
  ],

  // Every test fails on an uncaught page error or on any attempt to leave the machine. What the page
  // asks of the nominal port goes to this worker's service: navigations, calls, pictures and frames
  // alike, the page still seeing the address it asked for. A test's own route must end in
  // route.fallback(), so that this one still sees the request.
  guard: [
    async ({ context, demoService }, use) => {
      const offsite: string[] = [];
      const pageErrors: string[] = [];
      await context.route('**/*', (route) => {
        const asked = route.request().url();
        if (!isLoopback(asked)) {
          offsite.push(`${route.request().method()} ${asked}`);
          return route.abort('blockedbyclient');
        }
        const url = demoService.toWorker(asked);
        return url === asked ? route.fallback() : route.continue({ url });
      });
      context.on('weberror', (webError) => {
        const error = webError.error();
        pageErrors.push(error.stack ?? `${error.name}: ${error.message}`);
      });
      await use();
      expect(offsite, 'requests to hosts other than loopback').toEqual([]);
      expect(pageErrors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});
