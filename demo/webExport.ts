import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

// Decides whether a web export must be rebuilt, and rebuilds it. `npm start` and the browser tests both
// come here, each with its own output directory and record of the last finished build (exportStamp.ts).

import {
  inputsSnapshot,
  settingsChangedSince,
  staleReason,
  writeStamp,
  type ExportTarget,
} from './exportStamp';

export { EXPORT_INPUTS, type ExportTarget } from './exportStamp';

export interface BuildHosts {
  newsHost: string;
  altHost: string;
}
/** The app's build settings from the environment, with the hosts it is built for. */
export function bakedEnv(
  hosts: BuildHosts,
  from: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [k, v] of Object.entries(from)) {
    const baked =
      (k.startsWith('NEWSVALE_') || k.startsWith('EXPO_PUBLIC_')) && !k.startsWith('NEWSVALE_E2E_');
    if (baked && k !== 'NEWSVALE_CHROMIUM' && v !== undefined) env[k] = v;
  }
  env.NEWSVALE_NEWS_HOST = hosts.newsHost;
  env.NEWSVALE_ALT_HOST = hosts.altHost;
  return Object.fromEntries(Object.entries(env).sort(([a], [b]) => a.localeCompare(b)));
}
/** Whether the export's JavaScript names `text` (a host the build should have baked in). */
export function bundleMentions(dir: string, text: string): boolean {
  const list = (d: string): string[] =>
    existsSync(d)
      ? readdirSync(d, { withFileTypes: true }).flatMap((e) => {
          const p = path.join(d, e.name);
          return e.isDirectory() ? list(p) : p.endsWith('.js') ? [p] : [];
        })
      : [];
  return list(path.join(dir, '_expo', 'static', 'js')).some((f) => readFileSync(f, 'utf8').includes(text));
}

export class ExportInterrupted extends Error {}

export interface ExportOptions {
  /** A TMPDIR of the build's own, so its Metro cache is not shared with other builds. */
  cacheDir?: string;
  /** Receives the build's output line by line; unset, the output goes straight to the terminal. */
  relay?: (line: string) => void;
  /** Extra environment for the build itself (not baked in, not compared). */
  extraEnv?: Record<string, string>;
}

/** Runs `expo export` for the target; rejects with the output's tail when it fails. */
export function runExport(t: ExportTarget, clear: boolean, opts: ExportOptions = {}): Promise<void> {
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    t.outDir,
    ...(clear ? ['--clear'] : []),
  ];
  if (opts.cacheDir) mkdirSync(opts.cacheDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: t.root,
      env: {
        ...process.env,
        ...opts.extraEnv,
        ...t.env,
        ...(opts.cacheDir ? { TMPDIR: opts.cacheDir } : {}),
      },
      stdio: opts.relay ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const tail: string[] = [];
    const relay = (chunk: Buffer) => {
      for (const line of chunk.toString().split(/\r?\n/)) {
        if (!line.trim()) continue;
        opts.relay?.(line);
        tail.push(line);
        if (tail.length > 40) tail.shift();
      }
    };
    child.stdout?.on('data', relay);
    child.stderr?.on('data', relay);
    // Ctrl-C or a kill reaches the build too; wait for it to stop rather than leave it running.
    const forward = (sig: NodeJS.Signals) => child.kill(sig);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    const done = () => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
    };
    child.once('error', (err) => {
      done();
      reject(new Error(`Could not run the web build: ${err.message}`));
    });
    child.once('close', (code, signal) => {
      done();
      if (code === 0) resolve();
      else if (signal) reject(new ExportInterrupted(`the web build was stopped (${signal})`));
      else
        reject(new Error(`expo export failed (exit ${code})${tail.length ? `:\n${tail.join('\n')}` : ''}`));
    });
  });
}

/**
 * Builds the export when it is stale (or `force`), and checks the bundle really uses the news host:
 * the hosts reach it through a transform Metro caches without regard to them, so a build that still
 * names another host is made again from a clean cache.
 */
export async function ensureExport(
  t: ExportTarget,
  log: (message: string) => void,
  opts: ExportOptions & { force?: boolean } = {},
): Promise<'fresh' | 'built'> {
  const host = t.env.NEWSVALE_NEWS_HOST;
  const reason =
    (opts.force ? 'a rebuild was asked for' : null) ??
    staleReason(t) ??
    (bundleMentions(t.outDir, host) ? null : `the bundle does not use ${host}`);
  if (!reason) return 'fresh';
  const settingsChanged = settingsChangedSince(t);
  log(`Building the web export (${reason}); this can take a minute...`);
  const started = inputsSnapshot(t.root);
  rmSync(t.stampFile, { force: true });
  rmSync(t.outDir, { recursive: true, force: true });
  mkdirSync(path.dirname(t.outDir), { recursive: true });
  await runExport(t, settingsChanged, opts);
  if (!bundleMentions(t.outDir, host)) {
    log('The bundle still names other hosts; building again from a clean cache...');
    await runExport(t, true, opts);
  }
  // Tests or a demo against such a build would quietly talk to some other server.
  if (!bundleMentions(t.outDir, host)) throw new Error(`The web export in ${t.outDir} does not use ${host}`);
  writeStamp(t, started);
  log(`Web export built in ${((Date.now() - started.at) / 1000).toFixed(1)} s`);
  return 'built';
}
