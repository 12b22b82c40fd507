// The phone runs the Android bundle, which the browser tests never load: this builds it the way a
// release does and reads its source map for modules that belong to the web only. One export serves
// two checks: Metro's JavaScript, unminified as a bytecode build leaves it for Hermes to minify, is
// compiled with its source map by Expo's own Hermes step (byte for byte the .hbc `expo export`
// writes), and the same JavaScript is started in the recording runtime (scripts/android-run).
// Run: npx tsx scripts/check-android-bundle.ts
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { runStartUp } from './android-run/run';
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

/** Expo's own Hermes step of `expo export` (hermesc -emit-binary -O), on the exported JavaScript. */
async function compileToHermes(projectRoot: string, file: string, map: string): Promise<Buffer> {
  const expoDir = dirname(require.resolve('expo/package.json', { paths: [projectRoot] }));
  const step = require.resolve('@expo/metro-config/build/serializer/exportHermes', { paths: [expoDir] });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildHermesBundleAsync } = require(step) as {
    buildHermesBundleAsync: (o: {
      projectRoot: string;
      filename: string;
      code: string;
      map: string;
      minify: boolean;
    }) => Promise<{ hbc: Buffer }>;
  };
  // As transformJsAssetToHermesBytecodeAsync hands it over: the map comment names the .hbc map.
  const code = readFileSync(file, 'utf8').replace(
    /^\/\/# sourceMappingURL=(.*)$/gm,
    (_line, url: string) => `//# sourceMappingURL=${url.replace(/\.js\.map$/, '.hbc.map')}`,
  );
  const { hbc } = await buildHermesBundleAsync({
    projectRoot,
    filename: file,
    code,
    map: readFileSync(map, 'utf8'),
    minify: true,
  });
  return hbc;
}

async function check(dir: string): Promise<number> {
  console.log(`expo export --platform android (offline, JavaScript, then Hermes) into ${dir}`);
  const started = Date.now();
  const { code, output } = await runNpx(
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      // A bytecode build skips Metro's minifier too (Hermes minifies): this is the very text
      // hermesc compiles for a release.
      '--no-minify',
      '--output-dir',
      dir,
      '--source-maps',
      'true',
    ],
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
  const runStarted = Date.now();
  const [hbc, run] = await Promise.all([
    compileToHermes(root, bundle, map).catch((err: unknown) => {
      problems.push(`Hermes could not compile the bundle: ${String(err)}`);
      return Buffer.alloc(0);
    }),
    runStartUp(bundle).catch((err: unknown) => ({
      problems: [`the start-up run failed: ${err instanceof Error ? err.stack : String(err)}`],
      report: '',
    })),
  ]);
  if (hbc.length && !hbc.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    problems.push('the compiled bundle is not Hermes bytecode');
  }
  const bytes = hbc.length;
  console.log(
    `Android bundle: ${bundleName.replace(/\.js$/, '.hbc')}, ${(bytes / 1e6).toFixed(2)} MB (${bytes} bytes), ${sources?.length ?? 0} modules`,
  );
  console.log(
    `built in ${seconds.toFixed(1)} s; Hermes and the start-up run ${((Date.now() - runStarted) / 1000).toFixed(1)} s more`,
  );
  console.log(`\nStart-up run (V8 standing in for Hermes; nothing is drawn):\n${run.report}`);
  problems.push(...run.problems);
  if (seconds * 1000 > BUDGET_MS) {
    console.log(`note: slower than the ${BUDGET_MS / 1000} s this step is meant to take`);
  }
  if (problems.length) {
    console.error(`\nFAIL: the Android bundle:\n- ${problems.join('\n- ')}`);
    return 1;
  }
  console.log('Android bundle OK: Hermes bytecode, no web-only module, and it starts to the home screen');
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
