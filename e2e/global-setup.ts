import type { FullConfig } from '@playwright/test';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startDemoServer } from '../demo/server';

// A fixed port keeps the export (which bakes the hosts in) reusable from run to run.
const PREFERRED_PORT = Number(process.env.NEWSVALE_E2E_PORT) || 18080;

// Everything that goes into the web export; a change to any of these means a new build.
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];

type Stamp = { port: number; env: Record<string, string>; startedAt: number };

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

function newestMtime(file: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A directory's own time moves when something in it is deleted or renamed.
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(file)) newest = Math.max(newest, newestMtime(path.join(file, entry)));
  return newest;
}

function buildEnv(port: number): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) {
    const baked =
      (k.startsWith('NEWSVALE_') || k.startsWith('EXPO_PUBLIC_')) && !k.startsWith('NEWSVALE_E2E_');
    if (baked && k !== 'NEWSVALE_CHROMIUM' && v !== undefined) env[k] = v;
  }
  env.NEWSVALE_NEWS_HOST = `http://localhost:${port}`;
  env.NEWSVALE_ALT_HOST = `http://127.0.0.1:${port}`;
  return Object.fromEntries(Object.entries(env).sort(([a], [b]) => a.localeCompare(b)));
}

function readStamp(file: string): Stamp | undefined {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as Stamp;
  } catch {
    return undefined;
  }
}

function runExport(root: string, outDir: string, env: Record<string, string>, clear: boolean): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])];
  return new Promise((resolve, reject) => {
    // The hosts reach the bundle through a transform Metro caches without regard to them, so this
    // build keeps a cache of its own: another export running at the same time cannot leak its hosts in.
    const tmp = path.join(path.dirname(outDir), 'e2e-tmp');
    fs.mkdirSync(tmp, { recursive: true });
    const child = spawn('npx', args, {
      cwd: root,
      env: { ...process.env, ...env, TMPDIR: tmp, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const tail: string[] = [];
    const relay = (chunk: Buffer) => {
      for (const line of chunk.toString().split(/\r?\n/)) {
        if (!line.trim()) continue;
        console.log(`[e2e] expo: ${line}`);
        tail.push(line);
        if (tail.length > 40) tail.shift();
      }
    };
    child.stdout.on('data', relay);
    child.stderr.on('data', relay);
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code}):\n${tail.join('\n')}`));
    });
  });
}

function bundleMentions(dir: string, text: string): boolean {
  const jsDir = path.join(dir, '_expo', 'static', 'js');
  const walk = (d: string): string[] =>
    fs.existsSync(d)
      ? fs.readdirSync(d, { withFileTypes: true }).flatMap((e) => {
          const p = path.join(d, e.name);
          return e.isDirectory() ? walk(p) : p.endsWith('.js') ? [p] : [];
        })
      : [];
  return walk(jsDir).some((f) => fs.readFileSync(f, 'utf8').includes(text));
}

async function ensureExport(root: string, outDir: string, port: number): Promise<void> {
  const stampFile = `${outDir}.stamp.json`;
  const env = buildEnv(port);
  const stamp = readStamp(stampFile);
  const sameSettings = !!stamp && stamp.port === port && JSON.stringify(stamp.env) === JSON.stringify(env);
  const inputsChanged = !stamp || INPUTS.some((f) => newestMtime(path.join(root, f)) > stamp.startedAt);
  const built = bundleMentions(outDir, env.NEWSVALE_NEWS_HOST);

  if (process.env.NEWSVALE_E2E_SKIP_BUILD === '1') {
    console.log(`[e2e] NEWSVALE_E2E_SKIP_BUILD=1: serving ${outDir} as it is`);
    fs.mkdirSync(outDir, { recursive: true });
    return;
  }
  if (built && sameSettings && !inputsChanged && process.env.NEWSVALE_E2E_REBUILD !== '1') {
    console.log(`[e2e] web export for port ${port} is up to date`);
    return;
  }

  const why = !built
    ? 'no export for these hosts'
    : !sameSettings
      ? 'build settings changed'
      : 'sources changed';
  console.log(`[e2e] building the web export for port ${port} (${why}); this can take a minute...`);
  const startedAt = Date.now();
  fs.rmSync(stampFile, { force: true });
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(path.dirname(outDir), { recursive: true });
  await runExport(root, outDir, env, !sameSettings);
  if (!bundleMentions(outDir, env.NEWSVALE_NEWS_HOST)) {
    console.log('[e2e] the bundle still has other hosts; building again from a clean cache...');
    await runExport(root, outDir, env, true);
  }
  if (!bundleMentions(outDir, env.NEWSVALE_NEWS_HOST)) {
    // Tests against such a build would quietly talk to some other server.
    throw new Error(`The web export in ${outDir} does not use ${env.NEWSVALE_NEWS_HOST}`);
  }
  fs.writeFileSync(stampFile, `${JSON.stringify({ port, env, startedAt } satisfies Stamp, null, 2)}\n`);
  console.log(`[e2e] web export built in ${((Date.now() - startedAt) / 1000).toFixed(1)} s`);
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const root = config.configFile ? path.dirname(config.configFile) : process.cwd();
  const webRoot = path.join(root, 'demo', '.cache', 'e2e-dist');
  const port = await pickPort();
  // Baked into the export: a hung reply's test waits out a short timeout, and the crash hook of the
  // error-boundary tests exists only in such test builds.
  process.env.NEWSVALE_FETCH_TIMEOUT_MS ??= '8000';
  process.env.EXPO_PUBLIC_NEWSVALE_TEST_HOOKS ??= '1';

  await ensureExport(root, webRoot, port);

  const server = await startDemoServer({ port, webRoot });
  process.env.NEWSVALE_E2E_URL = `http://localhost:${port}`;
  process.env.NEWSVALE_E2E_ALT_URL = `http://127.0.0.1:${port}`;
  console.log(`[e2e] demo service on ${process.env.NEWSVALE_E2E_URL} serving ${webRoot}`);

  return async () => {
    await server.close();
  };
}
