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
 * Holds the nominal port for the run, so no other server answers in its name, and answers 421 to
 * anything that reaches it: a request there escaped a worker's routing. Resolves to the close, which
 * fails the run if any did, or to null when the port is taken.
 */
async function holdPort(port: number): Promise<{ port: number; release: () => Promise<void> } | null> {
  const escaped: string[] = [];
  let bound: Awaited<ReturnType<typeof listen>>;
  try {
    // Both loopback spellings: the app talks to localhost and to 127.0.0.1.
    bound = await listen(
      () =>
        http.createServer((req, res) => {
          escaped.push(`${req.method} http://${req.headers.host}${req.url}`);
          res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end("Not routed to a worker's demo service: see e2e/fixtures.ts.\n");
        }),
      port,
      undefined,
    );
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') return null;
    throw err;
  }
  const release = async () => {
    await closeAll(bound.servers);
    if (escaped.length) {
      throw new Error(
        `${escaped.length} request(s) reached the nominal port ${bound.port} instead of a worker's demo service:\n` +
          escaped.slice(0, 20).join('\n'),
      );
    }
  };
  return { port: bound.port, release };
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
  const webRoot = path.join(root, 'demo', '.cache', 'e2e-dist');
  const { port, release } = await pickPort();
  try {
    await buildExport(root, webRoot, port);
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

async function buildExport(root: string, webRoot: string, port: number): Promise<void> {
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
      cacheDir: path.join(root, 'demo', '.cache', 'e2e-tmp'),
      extraEnv: { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      relay: (line) => console.log(`[e2e] expo: ${line}`),
    });
    if (done === 'fresh') console.log(`[e2e] web export for port ${port} is up to date`);
  }
}
