import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import path from 'node:path';

// The record of the last finished web export: the settings it baked in and the list of its input
// files, so an edit, a new file, a deletion or a rename all count as a change.

/** What the export is built from, relative to the repo root. */
export const EXPORT_INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];
export interface ExportTarget {
  root: string;
  outDir: string;
  stampFile: string;
  /** The settings baked into the bundle, the two hosts among them. */
  env: Record<string, string>;
}

/** What the inputs looked like when a build started. */
export interface InputsSnapshot {
  /** A hash of every input file's path. */
  files: string;
  at: number;
}

interface Stamp {
  env: Record<string, string>;
  files: string;
  startedAt: number;
}
function walk(root: string, rel: string, out: { files: string[]; newest: number }): void {
  const st = statSync(path.join(root, rel), { throwIfNoEntry: false });
  if (!st) return;
  if (!st.isDirectory()) {
    out.files.push(rel);
    out.newest = Math.max(out.newest, st.mtimeMs);
    return;
  }
  for (const name of readdirSync(path.join(root, rel)).sort()) walk(root, path.join(rel, name), out);
}

function scan(root: string): { files: string; newest: number } {
  const out = { files: [] as string[], newest: 0 };
  for (const rel of EXPORT_INPUTS) walk(root, rel, out);
  return { files: createHash('sha256').update(out.files.join('\n')).digest('hex'), newest: out.newest };
}

export function inputsSnapshot(root: string, at = Date.now()): InputsSnapshot {
  return { files: scan(root).files, at };
}

function readStamp(file: string): Stamp | null | 'unreadable' {
  if (!existsSync(file)) return null;
  try {
    const s = JSON.parse(readFileSync(file, 'utf8')) as Stamp;
    return typeof s.startedAt === 'number' && typeof s.files === 'string' && s.env ? s : 'unreadable';
  } catch {
    return 'unreadable';
  }
}

function sameEnv(a: Record<string, string>, b: Record<string, string>): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Why a rebuild is needed, or null when the export is up to date. */
export function staleReason(t: ExportTarget): string | null {
  const index = path.join(t.outDir, 'index.html');
  if (!existsSync(index)) return `${index} is missing`;
  const stamp = readStamp(t.stampFile);
  if (!stamp) return 'no record of a finished build';
  if (stamp === 'unreadable') return 'the build record is unreadable';
  if (stamp.env.NEWSVALE_NEWS_HOST !== t.env.NEWSVALE_NEWS_HOST) {
    return `it was built for ${stamp.env.NEWSVALE_NEWS_HOST ?? 'another host'}, now serving ${t.env.NEWSVALE_NEWS_HOST}`;
  }
  if (!sameEnv(stamp.env, t.env)) return 'build settings changed';
  const now = scan(t.root);
  if (now.files !== stamp.files) return 'source files were added, deleted or renamed';
  if (now.newest > stamp.startedAt) return 'sources changed since the last build';
  return null;
}

/** Whether the last finished build baked in other settings (its cache then cannot serve). */
export function settingsChangedSince(t: ExportTarget): boolean {
  const before = readStamp(t.stampFile);
  return !!before && before !== 'unreadable' && !sameEnv(before.env, t.env);
}

/** Written only after a build succeeds; edits made while it ran still count as newer. */
export function writeStamp(t: ExportTarget, started: InputsSnapshot): void {
  mkdirSync(path.dirname(t.stampFile), { recursive: true });
  const stamp: Stamp = { env: t.env, files: started.files, startedAt: started.at };
  writeFileSync(t.stampFile, `${JSON.stringify(stamp, null, 2)}\n`);
}
