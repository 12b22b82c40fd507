// Pure: what a store build (NEWSVALE_RELEASE=1) refuses of its settings. Used by app.config.ts.
import { AD_PLACEMENTS, SAMPLE_PUBLISHER, settingsFromEnv, type Env, type Settings } from './buildSettings';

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

/**
 * What keeps these variables from making a release build (NEWSVALE_RELEASE=1): every host set
 * explicitly, every address (hosts, pages, sibling sites) a well-formed https address off this
 * machine without a user or password, the hosts bare origins, the ad ids the app's own rather than
 * the network's samples, and no browser-test hooks.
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
  problems.push(...sampleAdProblems(s));
  if (env.EXPO_PUBLIC_NEWSVALE_TEST_HOOKS)
    problems.push('EXPO_PUBLIC_NEWSVALE_TEST_HOOKS is for test builds only');
  return problems;
}
