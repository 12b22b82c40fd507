import type { FullConfig } from '@playwright/test';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startDemoServer } from '../demo/server';
import { bakedEnv, ensureExport } from '../demo/webExport';

// A fixed port keeps the export (which bakes the hosts in) reusable from run to run.
const PREFERRED_PORT = Number(process.env.NEWSVALE_E2E_PORT) || 18080;

function canListen(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen({ port, host, exclusive: true }, () => srv.close(() => resolve(true)));
  });
}

function randomFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

async function pickPort(): Promise<number> {
  // Both loopback spellings must be free: the app talks to localhost and to 127.0.0.1.
  if ((await canListen(PREFERRED_PORT)) && (await canListen(PREFERRED_PORT, '127.0.0.1'))) {
    return PREFERRED_PORT;
  }
  const port = await randomFreePort();
  console.log(`[e2e] port ${PREFERRED_PORT} is taken; using ${port} (the export will be rebuilt)`);
  return port;
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const root = config.configFile ? path.dirname(config.configFile) : process.cwd();
  const webRoot = path.join(root, 'demo', '.cache', 'e2e-dist');
  const port = await pickPort();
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

  const server = await startDemoServer({ port, webRoot });
  process.env.NEWSVALE_E2E_URL = `http://localhost:${port}`;
  process.env.NEWSVALE_E2E_ALT_URL = `http://127.0.0.1:${port}`;
  console.log(`[e2e] demo service on ${process.env.NEWSVALE_E2E_URL} serving ${webRoot}`);

  return async () => {
    await server.close();
  };
}
