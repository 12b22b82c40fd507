// The generated Android project's manifest as the app needs it: permissions, link queries, verified
// links, the package and orientation.
import { elements, type Finding } from './androidRelease';

export const PACKAGE_ID = 'com.newsvale.reader';
const APP_SCHEME = 'newsvale';

type Attrs = Record<string, string>;

/**
 * The first entry with this name decides. One marked tools:node="remove" counts as not declared,
 * since the manifest merger would drop it, and the detail tells the two failures apart.
 */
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

/**
 * Also used by checkFirebase. The permission must be there, and each entry that is not removed
 * must carry the bound of 28.
 */
export function hasBoundedPhoneState(manifest: string): Finding {
  const name = `permission ${PHONE_STATE} up to Android 9 (maxSdkVersion ${PHONE_STATE_MAX_SDK})`;
  const declared = hasPermission(manifest, PHONE_STATE);
  // Keeps the failure and its detail from hasPermission, but under the longer name, so the finding
  // is called the same whether it passes or fails.
  if (!declared.ok) return { ...declared, name };
  // Never empty here, because the first entry has just passed as declared. An entry without the
  // attribute gives undefined, which counts as wrong: bounds of "28" and undefined fail with the
  // "without" detail.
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
  // The lookahead requires a space, slash or bracket after the tag name, so longer names do not
  // match. Group 1 holds the attributes and group 2 the body, which is undefined for a self-closed
  // tag.
  for (const block of manifest.matchAll(/<queries(?=[\s/>])([^>]*?)(?:\/>|>([\s\S]*?)<\/queries>)/g)) {
    const blockRemoved = isRemoval(elements(`<queries${block[1]}>`, 'queries')[0]?.['tools:node']);
    // The same lookahead keeps intent-filter out. The opening tag is rebuilt from its attributes
    // so that elements can parse it alone, without the children.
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

/**
 * One matching intent that is not removed is enough, even beside a removed one. Action and scheme
 * must sit in the same intent: VIEW in one and mailto in another do not count.
 */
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
  // Without a .MainActivity element the text searched is empty, so the list is too and the link
  // findings fail instead of throwing.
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
      // All three conditions must meet in one filter, with scheme and host on the same data
      // element. An https entry without a host does not pass.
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

/**
 * Returns a finding for each check, passed or not, so the caller must look at ok. With no
 * verifiedHosts there are simply no verified-link findings.
 */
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
  // A missing entry becomes an empty string, which fails the prefix test like a wrong value; the
  // detail separates the two cases.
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
    // Accepts both applicationId "x" and applicationId = "x". The key must be the first thing on
    // its line, so a line commented out with // is not read.
    const m = appGradle.match(new RegExp(`^\\s*${key}\\s*=?\\s*['"]([^'"]+)['"]`, 'm'));
    if (m) seen.push({ where: `build.gradle ${key}`, id: m[1] });
  }
  // Each id found must match, and at least one must be found. A right namespace beside an
  // applicationId of com.other fails, and the detail names both places.
  const wrong = seen.filter((s) => s.id !== PACKAGE_ID);
  findings.push({
    name: `package id ${PACKAGE_ID}`,
    ok: seen.length > 0 && wrong.length === 0,
    detail: seen.length
      ? seen.map((s) => (s.id === PACKAGE_ID ? s.where : `${s.where} is ${s.id}`)).join(', ')
      : 'not in the manifest nor in build.gradle',
  });

  // Any of the three portrait values passes; a missing attribute or another value fails.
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
