// Gradle can't run here, so this proves the Android side another way: it runs a real
// `expo prebuild` on a throwaway copy of the project and reads what it generated.
// Run: npx tsx scripts/check-android.ts
import { spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  existsSync,
  lstatSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

const root = resolve(__dirname, '..');
const PACKAGE_ID = 'com.newsvale.reader';
const PREBUILD_TIMEOUT_MS = 5 * 60 * 1000;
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

type Attrs = Record<string, string>;
export type Finding = { name: string; ok: boolean; detail: string };

// Opening tags of one element name with their attributes; enough for the XML prebuild writes.
export function elements(xml: string, tag: string): Attrs[] {
  const out: Attrs[] = [];
  const tagRe = new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g');
  for (const m of xml.matchAll(tagRe)) {
    const attrs: Attrs = {};
    for (const a of m[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1]] = a[2];
    out.push(attrs);
  }
  return out;
}

function hasPermission(manifest: string, permission: string): Finding {
  const entry = elements(manifest, 'uses-permission').find((a) => a['android:name'] === permission);
  const removed = entry?.['tools:node'] === 'remove';
  return {
    name: `permission ${permission}`,
    ok: !!entry && !removed,
    detail: !entry
      ? 'no <uses-permission> for it'
      : removed
        ? 'declared with tools:node="remove"'
        : 'declared',
  };
}

export function checkAndroidProject(manifest: string, appGradle: string): Finding[] {
  const findings: Finding[] = [
    hasPermission(manifest, 'android.permission.INTERNET'),
    hasPermission(manifest, 'android.permission.READ_PHONE_STATE'),
  ];

  const adsId = elements(manifest, 'meta-data').find(
    (a) => a['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  const adsValue = adsId?.['android:value'] ?? '';
  findings.push({
    name: 'ad SDK application id',
    ok: adsValue.startsWith('ca-app-pub-'),
    detail: !adsId
      ? 'no <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID">'
      : adsValue.startsWith('ca-app-pub-')
        ? adsValue
        : `value "${adsValue}" does not start with ca-app-pub-`,
  });

  // Newer Android Gradle setups keep the id in build.gradle rather than the manifest.
  const seen: { where: string; id: string }[] = [];
  const manifestPackage = elements(manifest, 'manifest')[0]?.package;
  if (manifestPackage) seen.push({ where: 'manifest package', id: manifestPackage });
  for (const key of ['applicationId', 'namespace']) {
    const m = appGradle.match(new RegExp(`^\\s*${key}\\s*=?\\s*['"]([^'"]+)['"]`, 'm'));
    if (m) seen.push({ where: `build.gradle ${key}`, id: m[1] });
  }
  const wrong = seen.filter((s) => s.id !== PACKAGE_ID);
  findings.push({
    name: `package id ${PACKAGE_ID}`,
    ok: seen.length > 0 && wrong.length === 0,
    detail: seen.length
      ? seen.map((s) => (s.id === PACKAGE_ID ? s.where : `${s.where} is ${s.id}`)).join(', ')
      : 'not in the manifest nor in build.gradle',
  });

  const main = elements(manifest, 'activity').find((a) => a['android:name'] === '.MainActivity');
  const orientation = main?.['android:screenOrientation'];
  findings.push({
    name: 'portrait orientation',
    ok: orientation === 'portrait' || orientation === 'sensorPortrait' || orientation === 'userPortrait',
    detail: !main
      ? 'no .MainActivity in the manifest'
      : orientation
        ? `.MainActivity screenOrientation="${orientation}"`
        : '.MainActivity has no android:screenOrientation',
  });
  return findings;
}

function copyProject(dest: string): void {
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

let child: ChildProcess | undefined;

function prebuild(cwd: string): Promise<{ code: number | null; output: string }> {
  return new Promise((done, fail) => {
    const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
    child = spawn(npx, ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    const timer = setTimeout(() => child?.kill('SIGTERM'), PREBUILD_TIMEOUT_MS);
    child.on('error', (err) => {
      clearTimeout(timer);
      fail(err);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      child = undefined;
      done({ code, output });
    });
  });
}

function removeTemp(dir: string): void {
  // Drop the link first so nothing below can ever walk into the real node_modules.
  const link = join(dir, 'node_modules');
  try {
    if (lstatSync(link).isSymbolicLink()) unlinkSync(link);
  } catch {
    // never linked
  }
  rmSync(dir, { recursive: true, force: true });
}

async function main(): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'newsvale-android-'));
  const onSignal = (signal: NodeJS.Signals) => {
    child?.kill(signal);
    removeTemp(dir);
    process.exit(1);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    copyProject(dir);
    console.log(`expo prebuild --platform android (offline) in ${dir}`);
    const { code, output } = await prebuild(dir);
    if (code !== 0) {
      console.error(output.trimEnd().split('\n').slice(-40).join('\n'));
      console.error(`\nFAIL: expo prebuild exited with ${code}; the Android project could not be generated`);
      return 1;
    }
    const manifestPath = join(dir, 'android/app/src/main/AndroidManifest.xml');
    const gradlePath = join(dir, 'android/app/build.gradle');
    if (!existsSync(manifestPath)) {
      console.error('FAIL: prebuild finished but wrote no android/app/src/main/AndroidManifest.xml');
      return 1;
    }
    const gradle = existsSync(gradlePath) ? readFileSync(gradlePath, 'utf8') : '';
    const findings = checkAndroidProject(readFileSync(manifestPath, 'utf8'), gradle);
    for (const f of findings) console.log(`${f.ok ? 'ok  ' : 'MISS'}  ${f.name}: ${f.detail}`);
    const missed = findings.filter((f) => !f.ok);
    if (missed.length) {
      console.error(`\nFAIL: the generated Android project lacks: ${missed.map((f) => f.name).join('; ')}`);
      return 1;
    }
    console.log(`\nAndroid project OK (${findings.length} checks)`);
    return 0;
  } finally {
    removeTemp(dir);
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (err: unknown) => {
      console.error(`FAIL: ${err instanceof Error ? err.message : String(err)}`);
      process.exit(1);
    },
  );
}
