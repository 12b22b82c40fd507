// Gradle can't run here, so this proves the Android side another way: it runs a real
// `expo prebuild` on a throwaway copy of the project and reads what it generated.
// Run: npx tsx scripts/check-android.ts
import {
  cpSync,
  existsSync,
  lstatSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

import { claimFindings, elements, handOffFindings, tidyFindings, type Finding } from './androidRelease';
import { killRunning, runNpx } from './runNpx';
import type { Settings } from '../src/common/buildSettings';
import { RELEASE_OWN_ADS, RELEASE_OWN_VALUES } from '../src/common/testing/releaseValues';

const root = resolve(__dirname, '..');
const PACKAGE_ID = 'com.newsvale.reader';
const APP_SCHEME = 'newsvale';
// Made-up hosts and ids in the shape a store build has; nothing here is ever contacted.
const CHECK_HOSTS = ['news.newsvale-check.net', 'www.newsvale-check.net'];
const RELEASE_HOSTS = {
  NEWSVALE_RELEASE: '1',
  NEWSVALE_NEWS_HOST: `https://${CHECK_HOSTS[0]}`,
  NEWSVALE_ALT_HOST: `https://${CHECK_HOSTS[1]}`,
  NEWSVALE_VIDEO_API_HOST: 'https://video-api.newsvale-check.net',
  ...RELEASE_OWN_ADS,
};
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
export type { Finding };
export { elements };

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

const PHONE_STATE = 'android.permission.READ_PHONE_STATE';
// Android 10 and later give no IMEI whatever the app holds: the permission is for 9 and older only.
const PHONE_STATE_MAX_SDK = '28';

function hasBoundedPhoneState(manifest: string): Finding {
  const name = `permission ${PHONE_STATE} up to Android 9 (maxSdkVersion ${PHONE_STATE_MAX_SDK})`;
  const declared = hasPermission(manifest, PHONE_STATE);
  if (!declared.ok) return { ...declared, name };
  const bounds = elements(manifest, 'uses-permission')
    .filter((a) => a['android:name'] === PHONE_STATE && a['tools:node'] !== 'remove')
    .map((a): string | undefined => a['android:maxSdkVersion']);
  const wrong = bounds.filter((b) => b !== PHONE_STATE_MAX_SDK);
  return {
    name,
    ok: wrong.length === 0,
    detail:
      wrong.length === 0
        ? `declared with android:maxSdkVersion="${PHONE_STATE_MAX_SDK}"`
        : wrong.includes(undefined)
          ? 'declared without android:maxSdkVersion, so for Android 10 and later too'
          : `declared with android:maxSdkVersion="${wrong[0]}"`,
  };
}

type QueryIntent = { actions: string[]; schemes: string[]; removed: boolean };

const isRemoval = (node: string | undefined) => node === 'remove' || node === 'removeAll';

/** The `<intent>` entries of every `<queries>` block; removed when it or its block says tools:node remove. */
export function queryIntents(manifest: string): QueryIntent[] {
  const out: QueryIntent[] = [];
  for (const block of manifest.matchAll(/<queries(?=[\s/>])([^>]*?)(?:\/>|>([\s\S]*?)<\/queries>)/g)) {
    const blockRemoved = isRemoval(elements(`<queries${block[1]}>`, 'queries')[0]?.['tools:node']);
    for (const m of (block[2] ?? '').matchAll(/<intent(?=[\s/>])([^>]*?)(?:\/>|>([\s\S]*?)<\/intent>)/g)) {
      const body = m[2] ?? '';
      out.push({
        actions: elements(body, 'action').map((a) => a['android:name']),
        schemes: elements(body, 'data').map((a) => a['android:scheme']),
        removed: blockRemoved || isRemoval(elements(`<intent${m[1]}>`, 'intent')[0]?.['tools:node']),
      });
    }
  }
  return out;
}

// What the app hands to other apps with Linking.canOpenURL; Android 11+ answers no unless queried.
const LINK_QUERIES = [
  ['SENDTO', 'mailto'],
  ['VIEW', 'mailto'],
  ['VIEW', 'http'],
  ['VIEW', 'https'],
] as const;

function hasLinkQuery(intents: QueryIntent[], action: string, scheme: string): Finding {
  const matching = intents.filter(
    (i) => i.actions.includes(`android.intent.action.${action}`) && i.schemes.includes(scheme),
  );
  const kept = matching.some((i) => !i.removed);
  return {
    name: `link query ${action} ${scheme}`,
    ok: kept,
    detail: kept
      ? 'in <queries>'
      : matching.length
        ? 'its <queries> intent is removed by tools:node'
        : `no <queries> intent with action ${action} and scheme ${scheme}`,
  };
}

/** The main activity's intent filters, each as its opening tag's attributes and its data entries. */
function mainIntentFilters(manifest: string): { attrs: Attrs; data: Attrs[] }[] {
  const activity = manifest.match(
    /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/,
  );
  return [...(activity?.[1] ?? '').matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    (m) => ({
      attrs: elements(`<intent-filter${m[1]}>`, 'intent-filter')[0] ?? {},
      data: elements(m[2], 'data'),
    }),
  );
}

// Every screen's address opens the app as newsvale://<path>; the news site's https post addresses
// open it once verified.
function hasAppLinks(manifest: string, verifiedHosts: readonly string[]): Finding[] {
  const filters = mainIntentFilters(manifest);
  const scheme = filters.some((f) => f.data.some((d) => d['android:scheme'] === APP_SCHEME));
  return [
    {
      name: `links ${APP_SCHEME}://`,
      ok: scheme,
      detail: scheme ? 'an intent filter of .MainActivity' : `no intent filter for the scheme ${APP_SCHEME}`,
    },
    ...verifiedHosts.map((host) => {
      const ok = filters.some(
        (f) =>
          f.attrs['android:autoVerify'] === 'true' &&
          f.data.some((d) => d['android:scheme'] === 'https' && d['android:host'] === host),
      );
      return {
        name: `verified links https://${host}`,
        ok,
        detail: ok ? 'autoVerify intent filter' : `no autoVerify intent filter for https://${host}`,
      };
    }),
  ];
}

export function checkAndroidProject(
  manifest: string,
  appGradle: string,
  verifiedHosts: readonly string[] = [],
): Finding[] {
  const intents = queryIntents(manifest);
  const findings: Finding[] = [
    hasPermission(manifest, 'android.permission.INTERNET'),
    hasBoundedPhoneState(manifest),
    hasPermission(manifest, 'android.permission.POST_NOTIFICATIONS'),
    ...LINK_QUERIES.map(([action, scheme]) => hasLinkQuery(intents, action, scheme)),
    ...hasAppLinks(manifest, verifiedHosts),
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

const MESSAGING_SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
const GOOGLE_SERVICES_PLUGIN =
  /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]|id\s*\(?\s*['"]com\.google\.gms\.google-services['"]/;

/** `<service>` entries with the actions of their intent filters; names resolved against the package. */
export function services(manifest: string): { name: string; actions: string[] }[] {
  const pkg = elements(manifest, 'manifest')[0]?.package ?? '';
  const out: { name: string; actions: string[] }[] = [];
  for (const m of manifest.matchAll(/<service\b([^>]*?)(?:\/>|>([\s\S]*?)<\/service>)/g)) {
    const name = elements(`<service${m[1]}>`, 'service')[0]?.['android:name'] ?? '';
    const actions = elements(m[2] ?? '', 'action').map((a) => a['android:name']);
    out.push({ name: name.startsWith('.') ? `${pkg}${name}` : name, actions });
  }
  return out;
}

/**
 * Push needs, once Gradle merges the manifests: Firebase's messaging service from a linked library,
 * the google-services plugin that reads the copied configuration, and the phone-state permission
 * the registration asks for below Android 10.
 */
export function checkFirebase(p: {
  manifest: string;
  appGradle: string;
  libraryManifests: string[];
  configCopied: boolean;
}): Finding[] {
  const service = p.libraryManifests.flatMap(services).find((s) => s.name === MESSAGING_SERVICE);
  return [
    {
      name: 'Firebase messaging service',
      ok: !!service?.actions.includes('com.google.firebase.MESSAGING_EVENT'),
      detail: !service
        ? `no linked library declares ${MESSAGING_SERVICE}`
        : service.actions.includes('com.google.firebase.MESSAGING_EVENT')
          ? `${MESSAGING_SERVICE} (MESSAGING_EVENT), merged from a linked library`
          : `${MESSAGING_SERVICE} without the MESSAGING_EVENT action`,
    },
    {
      name: 'google-services plugin',
      ok: GOOGLE_SERVICES_PLUGIN.test(p.appGradle),
      detail: GOOGLE_SERVICES_PLUGIN.test(p.appGradle) ? 'applied in app/build.gradle' : 'not applied',
    },
    {
      name: 'Firebase configuration',
      ok: p.configCopied,
      detail: p.configCopied ? 'android/app/google-services.json' : 'not copied into android/app',
    },
    hasBoundedPhoneState(p.manifest),
  ];
}

/** Without a configuration the build must not ask for one: no google-services plugin. */
export function checkWithoutFirebase(appGradle: string): Finding {
  const applied = GOOGLE_SERVICES_PLUGIN.test(appGradle);
  return {
    name: 'no google-services plugin without a configuration',
    ok: !applied,
    detail: applied ? 'applied, so Gradle would stop for the missing google-services.json' : 'not applied',
  };
}

// Made-up values in the file's shape, for the project check only: nothing here reaches any service.
const CHECK_GOOGLE_SERVICES = {
  project_info: {
    project_number: '000000000000',
    project_id: 'newsvale-check',
    storage_bucket: 'newsvale-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: PACKAGE_ID },
      },
      oauth_client: [],
      api_key: [{ current_key: 'check-only' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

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

const PREBUILD = ['expo', 'prebuild', '--platform', 'android', '--no-install'];
const AUTOLINKING = ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'];

/** The manifests of the native libraries Gradle links in, which it merges into the app's. */
async function linkedManifests(dir: string, env: NodeJS.ProcessEnv): Promise<string[]> {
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

type Variant = {
  name: string;
  firebase: boolean;
  env: Record<string, string>;
  /** Variables the release guard must name, refusing the build; the project is not checked then. */
  refused?: string[];
};

const PUBLIC_CONFIG = ['expo', 'config', '--type', 'public', '--json'];

/** The build settings `app.config.ts` put into the manifest, as `expo config` prints them. */
async function bakedSettings(dir: string, env: NodeJS.ProcessEnv): Promise<Settings> {
  const { code, stdout } = await runNpx(PUBLIC_CONFIG, { cwd: dir, env, timeoutMs: PREBUILD_TIMEOUT_MS });
  if (code !== 0) throw new Error('expo config could not read the app config');
  return (JSON.parse(stdout) as { extra: { settings: Settings } }).extra.settings;
}

/** A refused build: prebuild must stop and name every variable still at its demo value. */
function refusalFindings(code: number | null, output: string, refused: string[]): Finding[] {
  return [
    { name: 'release guard stops the build', ok: code !== 0, detail: `expo prebuild exited with ${code}` },
    ...refused.map((variable) => ({
      name: `release guard names ${variable}`,
      ok: output.includes(`${variable} is still the demo value`),
      detail: output.includes(variable) ? 'named' : 'not named',
    })),
  ];
}

async function checkVariant(variant: Variant): Promise<Finding[] | undefined> {
  const dir = mkdtempSync(join(tmpdir(), 'newsvale-android-'));
  const onSignal = (signal: NodeJS.Signals) => {
    killRunning(signal);
    removeTemp(dir);
    process.exit(1);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    copyProject(dir);
    const env: NodeJS.ProcessEnv = { ...process.env };
    for (const key of Object.keys(env)) if (key.startsWith('NEWSVALE_')) delete env[key];
    Object.assign(env, variant.env);
    if (variant.firebase) {
      writeFileSync(join(dir, 'google-services.check.json'), JSON.stringify(CHECK_GOOGLE_SERVICES, null, 2));
      env.NEWSVALE_GOOGLE_SERVICES_JSON = './google-services.check.json';
    }
    console.log(`\n${variant.name}: expo prebuild --platform android (offline) in ${dir}`);
    const { code, output } = await runNpx(PREBUILD, { cwd: dir, env, timeoutMs: PREBUILD_TIMEOUT_MS });
    if (variant.refused) {
      const findings = refusalFindings(code, output, variant.refused);
      for (const f of findings) console.log(`${f.ok ? 'ok  ' : 'MISS'}  ${f.name}: ${f.detail}`);
      return findings;
    }
    if (code !== 0) {
      console.error(output.trimEnd().split('\n').slice(-40).join('\n'));
      console.error(`\nFAIL: expo prebuild exited with ${code}; the Android project could not be generated`);
      return undefined;
    }
    const manifestPath = join(dir, 'android/app/src/main/AndroidManifest.xml');
    const gradlePath = join(dir, 'android/app/build.gradle');
    if (!existsSync(manifestPath)) {
      console.error('FAIL: prebuild finished but wrote no android/app/src/main/AndroidManifest.xml');
      return undefined;
    }
    const manifest = readFileSync(manifestPath, 'utf8');
    const gradle = existsSync(gradlePath) ? readFileSync(gradlePath, 'utf8') : '';
    const release = variant.env.NEWSVALE_RELEASE === '1';
    const findings = checkAndroidProject(manifest, gradle, release ? CHECK_HOSTS.slice(0, 1) : []);
    const libraries = await linkedManifests(dir, env);
    const resXml = (name: string) => {
      const file = join(dir, 'android/app/src/main/res/xml', `${name}.xml`);
      return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
    };
    findings.push(...tidyFindings(manifest, resXml, libraries));
    if (release) {
      const settings = await bakedSettings(dir, env);
      findings.push(...claimFindings(manifest, settings), ...handOffFindings(manifest, settings));
    }
    if (variant.firebase) {
      findings.push(
        ...checkFirebase({
          manifest,
          appGradle: gradle,
          libraryManifests: libraries,
          configCopied: existsSync(join(dir, 'android/app/google-services.json')),
        }),
      );
    } else {
      findings.push(checkWithoutFirebase(gradle));
    }
    for (const f of findings) console.log(`${f.ok ? 'ok  ' : 'MISS'}  ${f.name}: ${f.detail}`);
    return findings;
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    removeTemp(dir);
  }
}

async function main(): Promise<number> {
  // The app must build its Android project both ways: push off (no Firebase configuration) and on.
  // and a store build must pass its guard only with every demo value replaced.
  const variants: Variant[] = [
    { name: 'a demo build without a Firebase configuration', firebase: false, env: {} },
    {
      name: 'a release build with a Firebase configuration',
      firebase: true,
      env: { ...RELEASE_HOSTS, ...RELEASE_OWN_VALUES },
    },
    {
      name: 'a release build left at the demo values',
      firebase: false,
      env: RELEASE_HOSTS,
      refused: Object.keys(RELEASE_OWN_VALUES),
    },
  ];
  let failed = false;
  let checks = 0;
  for (const variant of variants) {
    const findings = await checkVariant(variant);
    if (!findings) return 1;
    checks += findings.length;
    const missed = findings.filter((f) => !f.ok);
    if (missed.length) {
      failed = true;
      console.error(
        `\nFAIL (${variant.name}): the Android project lacks: ${missed.map((f) => f.name).join('; ')}`,
      );
    }
  }
  if (failed) return 1;
  console.log(`\nAndroid project OK: demo and release builds, with and without Firebase (${checks} checks)`);
  return 0;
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
