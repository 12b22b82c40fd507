import type { FullConfig } from '@playwright/test';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { closeAll, listen } from '../demo/listen';
import { bakedEnv, ensureExport } from '../demo/webExport';

// The export bakes its two hosts in: http://localhost:PORT and http://127.0.0.1:PORT, for one nominal
// port. Each worker runs its own demo service on a port of its own, and its browser context sends what
// the page asks of the nominal port there (`e2e/fixtures.ts`). A fixed nominal port keeps the export
// reusable from run to run.
const PREFERRED_PORT = Number(process.env.NEWSVALE_E2E_PORT) || 18080;

/**
 * Holds the nominal port for the run, so that no other server answers in its name, with a stand-in
 * that answers 421 to anything reaching it and says so: a request of this run's pages there passed
 * by a worker's routing (see `guard` in e2e/fixtures.ts). Not a failure of the run by itself: on a
 * shared machine a page of another run may knock too, and a test whose page met a 421 fails anyway.
 * Resolves to null when the port is taken.
 */
async function holdPort(port: number): Promise<{ port: number; release: () => Promise<void> } | null> {
  try {
    // Both loopback spellings: the app talks to localhost and to 127.0.0.1.
    const bound = await listen(
      () =>
        http.createServer((req, res) => {
          console.log(
            `[e2e] ${req.method} http://${req.headers.host}${req.url} (from ${req.headers.referer ?? 'no page'})` +
              " reached the export's port, not a worker's demo service: answered 421",
          );
          res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end("Not routed to a worker's demo service: see e2e/fixtures.ts.\n");
        }),
      port,
      undefined,
    );
    return { port: bound.port, release: () => closeAll(bound.servers) };
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') return null;
    throw err;
  }
}

/** Taken before the build, so that the port cannot be lost to another run while it goes on. */
async function pickPort(): Promise<{ port: number; release: () => Promise<void> }> {
  // The next few ports come before a random one, so that a run beside another one still finds its
  // last export.
  for (let port = PREFERRED_PORT; port < PREFERRED_PORT + 10; port++) {
    const held = await holdPort(port);
    if (held) {
      if (port !== PREFERRED_PORT) console.log(`[e2e] port ${PREFERRED_PORT} is taken; using ${port}`);
      return held;
    }
  }
  // A random port free on 127.0.0.1 may still be taken on ::1: then another.
  for (let attempt = 0; attempt < 5; attempt++) {
    const held = await holdPort(0);
    if (!held) continue;
    console.log(`[e2e] ports ${PREFERRED_PORT}-${PREFERRED_PORT + 9} are taken; using ${held.port}`);
    return held;
  }
  throw new Error('No free port for the web export');
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const root = config.configFile ? path.dirname(config.configFile) : process.cwd();
  const { port, release } = await pickPort();
  // An export for each port a run may hold, so that a run beside another in the same work tree never
  // builds over the export the other one serves. Random ports share one.
  const slot = port === PREFERRED_PORT ? '' : port < PREFERRED_PORT + 10 ? `-${port}` : '-any';
  const webRoot = path.join(root, 'demo', '.cache', `e2e-dist${slot}`);
  try {
    await buildExport(root, webRoot, port, slot);
  } catch (err) {
    await release();
    throw err;
  }
  // Read by playwright.config.ts and e2e/fixtures.ts in each worker, which inherit the environment.
  process.env.NEWSVALE_E2E_URL = `http://localhost:${port}`;
  process.env.NEWSVALE_E2E_ALT_URL = `http://127.0.0.1:${port}`;
  process.env.NEWSVALE_E2E_WEB_ROOT = webRoot;
  console.log(`[e2e] the app sees ${process.env.NEWSVALE_E2E_URL}; each worker serves ${webRoot} itself`);
  return release;
}

async function buildExport(root: string, webRoot: string, port: number, slot: string): Promise<void> {
  // Baked into the export: a hung reply's test waits out a short timeout, and the crash hook of the
  // error-boundary tests exists only in such test builds.
  process.env.NEWSVALE_FETCH_TIMEOUT_MS ??= '8000';
  process.env.EXPO_PUBLIC_NEWSVALE_TEST_HOOKS ??= '1';
  const target = {
    root,
    outDir: webRoot,
    stampFile: `${webRoot}.stamp.json`,
    // As the demo build: a demo IMEI, so the push registration runs to its end.
    env: bakedEnv(
      { newsHost: `http://localhost:${port}`, altHost: `http://127.0.0.1:${port}` },
      { NEWSVALE_DEMO_IMEI: '356938035643809', ...process.env },
    ),
  };

  if (process.env.NEWSVALE_E2E_SKIP_BUILD === '1') {
    console.log(`[e2e] NEWSVALE_E2E_SKIP_BUILD=1: serving ${webRoot} as it is`);
    fs.mkdirSync(webRoot, { recursive: true });
  } else {
    const done = await ensureExport(target, (message) => console.log(`[e2e] ${message}`), {
      force: process.env.NEWSVALE_E2E_REBUILD === '1',
      // A Metro cache of its own: another export running at the same time cannot leak its hosts in.
      cacheDir: path.join(root, 'demo', '.cache', `e2e-tmp${slot}`),
      extraEnv: { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      relay: (line) => console.log(`[e2e] expo: ${line}`),
    });
    if (done === 'fresh') console.log(`[e2e] web export for port ${port} is up to date`);
  }
}
