// Pure: what a store build (NEWSVALE_RELEASE=1) refuses of its settings. Used by app.config.ts.
import {
  AD_PLACEMENTS,
  isClaimedAddress,
  SAMPLE_PUBLISHER,
  settingsFromEnv,
  type Env,
  type Settings,
} from './buildSettings';

// The hosts a release must name itself: their defaults are the demo service on loopback.
const RELEASE_HOSTS = ['NEWSVALE_NEWS_HOST', 'NEWSVALE_ALT_HOST', 'NEWSVALE_VIDEO_API_HOST'];

function isLoopback(hostname: string): boolean {
  // "localhost." is the same name as "localhost": a trailing dot only marks it as fully qualified.
  const h = hostname.toLowerCase().replace(/\.+$/, '');
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(h) ||
    h === '0.0.0.0' ||
    h === '[::1]' ||
    h === '[::]' ||
    /^\[::ffff:(7f|127\.)/.test(h)
  );
}

// Names nobody can own (RFC 2606, RFC 6761): an address or mail box under one reaches no one.
function isReserved(hostname: string): boolean {
  const h = hostname.toLowerCase().replace(/\.+$/, '');
  return /(?:^|\.)(?:example|test|invalid|local)$/.test(h) || /(?:^|\.)example\.(?:com|net|org)$/.test(h);
}

/** The address as a message may show it: a user or password in it never reaches a build log. */
function shown(address: string): string {
  return JSON.stringify(address.replace(/^(\s*[a-z][a-z\d+.-]*:[/\\]*)[^/\\?#]*@/i, '$1***@'));
}

/**
 * Why one address may not go into a release, or undefined when it may. An origin is a host the app
 * appends paths to as text, so it may carry nothing after the host and port.
 */
function addressProblem(name: string, address: string, kind: 'origin' | 'page'): string | undefined {
  const at = `${name} ${shown(address)}`;
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return `${at} holds spaces or controls`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `${at} is not an address`;
  }
  // The parser forgives "https:host"; the app joins paths to the text itself, so it must be spelled out.
  if (url.protocol !== 'https:' || !/^https:\/\//i.test(address)) return `${at} must be https://`;
  // The parser reads a backslash as a slash, so it ends the host here too.
  const authority = address.slice('https://'.length).split(/[/\\?#]/)[0];
  if (authority.includes('@') || url.username || url.password) return `${at} carries a user or password`;
  if (isLoopback(url.hostname)) return `${at} is this machine (loopback)`;
  if (isReserved(url.hostname)) return `${at} is under a reserved example name`;
  if (kind === 'origin') {
    const rest = address.slice('https://'.length + authority.length);
    if (/[?#]/.test(rest)) return `${at} carries a query or fragment; it must be a bare origin`;
    if (rest !== '') return `${at} carries a path; it must be a bare origin`;
  }
  return undefined;
}

/** Ad ids still at the network's samples, which show test ads only; unset means the sample. */
function sampleAdProblems(s: Settings): string[] {
  const isSample = (id: string) => id.toLowerCase().includes(SAMPLE_PUBLISHER);
  const ids: [string, string][] = [
    ['NEWSVALE_ADMOB_ANDROID_APP_ID', s.admobAndroidAppId],
    ...Object.entries(AD_PLACEMENTS).map(([key, placement]): [string, string] => [
      `NEWSVALE_AD_UNIT_${placement}`,
      s.adUnits[key as keyof Settings['adUnits']],
    ]),
  ];
  return ids
    .filter(([, id]) => isSample(id))
    .map(([variable]) => `${variable} is the ad network's sample (${SAMPLE_PUBLISHER}); set the app's own`);
}

/** Why one e-mail address may not go into a release, or undefined when it may. */
function mailProblem(name: string, address: string): string | undefined {
  const at = `${name} ${JSON.stringify(address)}`;
  const m = /^[^@\s]+@([^@\s]+\.[^@\s.]+)$/.exec(address);
  if (!m) return `${at} is not an e-mail address`;
  if (isReserved(m[1]) || isLoopback(m[1])) return `${at} is under a reserved example name`;
  return undefined;
}

// Settings whose defaults are the demo's own: a release names each itself.
const DEMO_DEFAULTS: [string, (s: Settings) => string][] = [
  ['NEWSVALE_MAGAZINE_URL', (s) => s.magazineUrl],
  ['NEWSVALE_CONTACT_EMAIL', (s) => s.contactEmail],
  ['NEWSVALE_DEVICE_EMAIL', (s) => s.deviceEmail],
  ['NEWSVALE_VIDEO_CHANNEL_ID', (s) => s.videoChannelId],
  ['NEWSVALE_VIDEO_API_KEY', (s) => s.videoApiKey],
  ['NEWSVALE_VIDEO_WATCH_PREFIX', (s) => s.videoWatchPrefix],
  ['NEWSVALE_SECOND_AD_TEST_DEVICE_ID', (s) => s.secondNetworkTestDeviceId],
  ...[0, 1, 2, 3, 4].flatMap((i): [string, (s: Settings) => string][] => [
    [`NEWSVALE_SIBLING_${i + 1}_TITLE`, (s) => s.siblingSites[i]?.title ?? ''],
    [`NEWSVALE_SIBLING_${i + 1}_URL`, (s) => s.siblingSites[i]?.url ?? ''],
  ]),
];

/** Values still at the demo's defaults (for the hosts given); no value is ever shown, the key among them. */
function demoDefaultProblems(env: Env, s: Settings): string[] {
  const hostsOnly = Object.fromEntries(
    ['NEWSVALE_NEWS_HOST', 'NEWSVALE_ALT_HOST', 'NEWSVALE_VIDEO_API_HOST'].map((k) => [k, env[k]]),
  );
  const demo = settingsFromEnv(hostsOnly);
  return DEMO_DEFAULTS.filter(([, read]) => read(s) === read(demo)).map(
    ([variable]) => `${variable} is still the demo value; a release sets its own`,
  );
}

/** Pages the app opens outside itself that Android would hand straight back to it. */
function claimedProblems(s: Settings): string[] {
  const handedOut: [string, string][] = [
    ['video watch prefix', s.videoWatchPrefix],
    ...s.siblingSites.map((site, i): [string, string] => [`sibling site ${i + 1}`, site.url]),
  ];
  return handedOut
    .filter(([, address]) => isClaimedAddress(address, s))
    .map(
      ([name, address]) =>
        `${name} ${shown(address)} is on the news host, which the app's verified links claim: it would open the app itself`,
    );
}

/**
 * What keeps these variables from making a release build (NEWSVALE_RELEASE=1): every host set
 * explicitly, every address (hosts, pages, sibling sites) a well-formed https address off this
 * machine and off the reserved example names, without a user or password, the hosts bare origins,
 * every demo default replaced, nothing the app opens outside itself on the host its verified links
 * claim, the ad ids the app's own rather than the network's samples, and no browser-test hooks.
 */
export function releaseProblems(env: Env): string[] {
  const problems = RELEASE_HOSTS.filter((name) => !env[name]?.trim()).map(
    (name) => `${name} must be set for a release`,
  );
  const s = settingsFromEnv(env);
  const addresses: [string, string, 'origin' | 'page'][] = [
    ['news host', s.newsHost, 'origin'],
    ['alternate host', s.altHost, 'origin'],
    ['magazine page', s.magazineUrl, 'page'],
    ['donation page', s.donationUrl, 'page'],
    ['privacy page', s.privacyUrl, 'page'],
    ['video API host', s.videoApiHost, 'origin'],
    ['video watch prefix', s.videoWatchPrefix, 'page'],
    ...s.siblingSites.map((site, i): [string, string, 'page'] => [`sibling site ${i + 1}`, site.url, 'page']),
  ];
  for (const [name, address, kind] of addresses) {
    const problem = addressProblem(name, address, kind);
    if (problem) problems.push(problem);
  }
  for (const [name, address] of [
    ['contact e-mail', s.contactEmail],
    ['device e-mail', s.deviceEmail],
  ]) {
    const problem = mailProblem(name, address);
    if (problem) problems.push(problem);
  }
  problems.push(...demoDefaultProblems(env, s), ...claimedProblems(s));
  problems.push(...sampleAdProblems(s));
  if (env.EXPO_PUBLIC_NEWSVALE_TEST_HOOKS)
    problems.push('EXPO_PUBLIC_NEWSVALE_TEST_HOOKS is for test builds only');
  return problems;
}
