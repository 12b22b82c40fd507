// A throwaway copy of the project for `expo prebuild`, and what the tools say about it.
import { cpSync, existsSync, lstatSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { runNpx } from './runNpx';
import type { Settings } from '../src/config/buildSettings';

const root = resolve(__dirname, '..');
export const PREBUILD_TIMEOUT_MS = 5 * 60 * 1000;
// Never copied: generated, huge, or history. node_modules is linked instead.
const SKIP_TOP = new Set([
  'node_modules',
  'dist',
  '.git',
  'android',
  'ios',
  '.expo',
  'test-results',
  'playwright-report',
]);

export function copyProject(dest: string): void {
  cpSync(root, dest, {
    recursive: true,
    verbatimSymlinks: true,
    filter: (src) => {
      const rel = relative(root, src);
      return rel === '' || !SKIP_TOP.has(rel.split(sep)[0]);
    },
  });
  const modules = join(root, 'node_modules');
  if (!existsSync(modules)) throw new Error('node_modules is missing: run npm ci first');
  symlinkSync(modules, join(dest, 'node_modules'), 'dir');
}

export function removeTemp(dir: string): void {
  // Drop the link first so nothing below can ever walk into the real node_modules.
  const link = join(dir, 'node_modules');
  try {
    if (lstatSync(link).isSymbolicLink()) unlinkSync(link);
  } catch {
    // never linked
  }
  rmSync(dir, { recursive: true, force: true });
}

export const PREBUILD = ['expo', 'prebuild', '--platform', 'android', '--no-install'];
const AUTOLINKING = ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'];

/** The manifests of the native libraries Gradle links in, which it merges into the app's. */
export async function linkedManifests(dir: string, env: NodeJS.ProcessEnv): Promise<string[]> {
  const { code, stdout } = await runNpx(AUTOLINKING, { cwd: dir, env, timeoutMs: PREBUILD_TIMEOUT_MS });
  if (code !== 0) throw new Error('could not list the linked native libraries');
  const config = JSON.parse(stdout) as {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  return Object.values(config.dependencies)
    .map((d) => d.platforms?.android?.sourceDir)
    .filter((d): d is string => !!d)
    .map((d) => join(d, 'src/main/AndroidManifest.xml'))
    .filter(existsSync)
    .map((f) => readFileSync(f, 'utf8'));
}

const PUBLIC_CONFIG = ['expo', 'config', '--type', 'public', '--json'];

/** The build settings `app.config.ts` put into the manifest, as `expo config` prints them. */
export async function bakedSettings(dir: string, env: NodeJS.ProcessEnv): Promise<Settings> {
  const { code, stdout } = await runNpx(PUBLIC_CONFIG, { cwd: dir, env, timeoutMs: PREBUILD_TIMEOUT_MS });
  if (code !== 0) throw new Error('expo config could not read the app config');
  return (JSON.parse(stdout) as { extra: { settings: Settings } }).extra.settings;
}
