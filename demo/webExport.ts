import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

// Decides whether the web export must be rebuilt before the demo starts. The stamp is written only after
// a build succeeds, and also holds the news hosts the build was made for, since those are baked in.

/** What the export is built from, relative to the repo root. */
export const EXPORT_INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];

export interface BuildHosts {
  newsHost: string;
  altHost: string;
}

function newestMtime(p: string): number {
  const st = statSync(p, { throwIfNoEntry: false });
  if (!st) return 0;
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, name)));
  return newest;
}

export function newestInputMtime(root: string): number {
  return Math.max(0, ...EXPORT_INPUTS.map((rel) => newestMtime(path.join(root, rel))));
}

/** Why a rebuild is needed, or null when dist is up to date. */
export function staleReason(
  root: string,
  distDir: string,
  stampFile: string,
  hosts: BuildHosts,
): string | null {
  if (!existsSync(path.join(distDir, 'index.html'))) return `${path.join(distDir, 'index.html')} is missing`;
  const st = statSync(stampFile, { throwIfNoEntry: false });
  if (!st) return 'no record of a finished build';
  let built: Partial<BuildHosts> = {};
  try {
    built = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return 'the build record is unreadable';
  }
  if (built.newsHost !== hosts.newsHost || built.altHost !== hosts.altHost) {
    return `it was built for ${built.newsHost ?? 'another host'}, now serving ${hosts.newsHost}`;
  }
  if (newestInputMtime(root) > st.mtimeMs) return 'sources changed since the last build';
  return null;
}

/** `startedAt` becomes the stamp's time, so edits made while the build ran still count as newer. */
export function writeStamp(stampFile: string, hosts: BuildHosts, startedAt: number): void {
  mkdirSync(path.dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, JSON.stringify({ ...hosts, builtAt: new Date(startedAt).toISOString() }) + '\n');
  utimesSync(stampFile, startedAt / 1000, startedAt / 1000);
}
