// The phone runs the Android bundle, which the browser tests never load: this builds it the way a
// release does (Hermes bytecode) and reads its source map for modules that belong to the web only.
// Run: npx tsx scripts/check-android-bundle.ts
import {
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  closeSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { killRunning, runNpx } from './runNpx';

const root = resolve(__dirname, '..');
const EXPORT_TIMEOUT_MS = 5 * 60 * 1000;
// The step's budget inside `npm test`; slower is reported, not failed, as machines differ.
const BUDGET_MS = 90 * 1000;
// Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const WEB_ONLY_PACKAGES = ['react-dom', 'react-native-web'];
const OWN_WEB_FILE = /\.web\.[cm]?[jt]sx?$/;

/**
 * What the bundle's source list says is wrong: web-only modules (our own `*.web.*` files,
 * react-dom, react-native-web), or no module of the app at all (a map that proves nothing).
 */
export function bundleModuleProblems(sources: string[], projectRoot = ''): string[] {
  const base = projectRoot.replace(/\\/g, '/').replace(/\/+$/, '');
  // Metro names modules from the project root ("/src/..."); other setups give absolute paths.
  const paths = sources
    .filter((s) => !s.startsWith('\0'))
    .map((s) => s.replace(/\\/g, '/'))
    .map((s) => (base && s.startsWith(`${base}/`) ? s.slice(base.length) : s));
  const own = paths.filter((p) => !/(^|\/)node_modules\//.test(p));
  const problems: string[] = [];
  if (!own.some((p) => p.replace(/^\/+/, '') === 'index.ts')) {
    problems.push('the source map names no module of the app (its entry index.ts is missing)');
  }
  for (const p of own.filter((p) => OWN_WEB_FILE.test(p))) problems.push(`web-only module of ours: ${p}`);
  for (const name of WEB_ONLY_PACKAGES) {
    const hits = paths.filter((p) => p.includes(`node_modules/${name}/`));
    if (hits.length) {
      const shown = hits.slice(0, 3).join(', ');
      problems.push(
        `${name} is in the bundle (${hits.length} module${hits.length === 1 ? '' : 's'}: ${shown}${hits.length > 3 ? ', ...' : ''})`,
      );
    }
  }
  return problems;
}

function startsWithHermesMagic(file: string): boolean {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

async function check(dir: string): Promise<number> {
  console.log(`expo export --platform android (offline, Hermes) into ${dir}`);
  const started = Date.now();
  const { code, output } = await runNpx(
    ['expo', 'export', '--platform', 'android', '--output-dir', dir, '--source-maps', 'true'],
    { cwd: root, timeoutMs: EXPORT_TIMEOUT_MS },
  );
  const seconds = (Date.now() - started) / 1000;
  if (code !== 0) {
    console.error(output.trimEnd().split('\n').slice(-40).join('\n'));
    console.error(`\nFAIL: expo export exited with ${code} after ${seconds.toFixed(1)} s`);
    return 1;
  }
  const metadataPath = join(dir, 'metadata.json');
  const metadata = existsSync(metadataPath)
    ? (JSON.parse(readFileSync(metadataPath, 'utf8')) as {
        fileMetadata?: { android?: { bundle?: string } };
      })
    : {};
  const bundleName = metadata.fileMetadata?.android?.bundle;
  if (!bundleName || !existsSync(join(dir, bundleName))) {
    console.error('FAIL: the export names no Android bundle in metadata.json');
    return 1;
  }
  const bundle = join(dir, bundleName);
  const map = `${bundle}.map`;
  if (!existsSync(map)) {
    console.error(`FAIL: no source map beside ${bundleName}`);
    return 1;
  }
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources?: string[] };
  const problems = bundleModuleProblems(sources ?? [], root);
  if (!startsWithHermesMagic(bundle)) problems.push(`${bundleName} is not Hermes bytecode`);

  const bytes = statSync(bundle).size;
  console.log(
    `Android bundle: ${bundleName}, ${(bytes / 1e6).toFixed(2)} MB (${bytes} bytes), ${sources?.length ?? 0} modules`,
  );
  console.log(`built in ${seconds.toFixed(1)} s`);
  if (seconds * 1000 > BUDGET_MS) {
    console.log(`note: slower than the ${BUDGET_MS / 1000} s this step is meant to take`);
  }
  if (problems.length) {
    console.error(`\nFAIL: the Android bundle:\n- ${problems.join('\n- ')}`);
    return 1;
  }
  console.log('Android bundle OK: Hermes bytecode, no web-only module');
  return 0;
}

async function main(): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'newsvale-android-bundle-'));
  const onSignal = (signal: NodeJS.Signals) => {
    killRunning(signal);
    rmSync(dir, { recursive: true, force: true });
    process.exit(1);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    return await check(dir);
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    rmSync(dir, { recursive: true, force: true });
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
