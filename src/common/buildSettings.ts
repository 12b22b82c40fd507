// Pure: turns NEWSVALE_* variables into the app's build settings. Used by app.config.ts at build
// time and as the fallback when the app runs without an Expo manifest (tests).

export type SiblingSite = { title: string; url: string };

export type Settings = {
  newsHost: string;
  altHost: string;
  magazineUrl: string;
  donationUrl: string;
  privacyUrl: string;
  contactEmail: string;
  deviceEmail: string;
  videoApiHost: string;
  videoChannelId: string;
  videoApiKey: string;
  videoWatchPrefix: string;
  /** Web build only: the IMEI the browser reports; empty means "permission refused". */
  demoImei: string;
  admobAndroidAppId: string;
  adUnits: {
    appId: string;
    topDashboard: string;
    bottomDashboard: string;
    topNewsDetails: string;
    tapBarNews: string;
    tazaaNews: string;
    janpriyaNews: string;
    newsStream: string;
    bookmarkNews: string;
  };
  secondNetworkTestDeviceId: string;
  siblingSites: SiblingSite[];
  /** Every call to the news service is given up after this long (it then fails as no network). */
  fetchTimeoutMs: number;
  /** A reply body longer than this fails as no network, unread. */
  maxReplyBytes: number;
};

type Env = Record<string, string | undefined>;

// The ad network's published samples: safe to ship in a demo, never pay out.
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
const SAMPLE_BANNER_UNIT = `${SAMPLE_PUBLISHER}/6300978111`;
const SAMPLE_ANDROID_APP_ID = `${SAMPLE_PUBLISHER}~3347511713`;

// Each ad unit setting and the placement its NEWSVALE_AD_UNIT_* variable is named after.
const AD_PLACEMENTS: Record<keyof Settings['adUnits'], string> = {
  appId: 'APP',
  topDashboard: 'TOP_DASHBOARD',
  bottomDashboard: 'BOTTOM_DASHBOARD',
  topNewsDetails: 'TOP_NEWS_DETAILS',
  tapBarNews: 'TAP_BAR_NEWS',
  tazaaNews: 'TAZAA_NEWS',
  janpriyaNews: 'JANPRIYA_NEWS',
  newsStream: 'NEWS_STREAM',
  bookmarkNews: 'BOOKMARK_NEWS',
};

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export function settingsFromEnv(env: Env): Settings {
  const pick = (name: string, fallback: string): string => {
    const v = env[name];
    return v !== undefined && v !== '' ? v : fallback;
  };
  const newsHost = trimSlash(pick('NEWSVALE_NEWS_HOST', 'http://localhost:8080'));
  const altHost = trimSlash(pick('NEWSVALE_ALT_HOST', 'http://127.0.0.1:8080'));
  const unit = (name: string) => pick(`NEWSVALE_AD_UNIT_${name}`, SAMPLE_BANNER_UNIT);
  return {
    newsHost,
    altHost,
    magazineUrl: pick('NEWSVALE_MAGAZINE_URL', `${newsHost}/magazine/`),
    donationUrl: `${newsHost}/donate/`,
    privacyUrl: `${altHost}/disclaimer/`,
    contactEmail: pick('NEWSVALE_CONTACT_EMAIL', 'feedback@newsvale.example'),
    deviceEmail: pick('NEWSVALE_DEVICE_EMAIL', 'device@newsvale.example'),
    videoApiHost: trimSlash(pick('NEWSVALE_VIDEO_API_HOST', newsHost)),
    videoChannelId: pick('NEWSVALE_VIDEO_CHANNEL_ID', 'UCnewsvaleDemoChannel000'),
    videoApiKey: pick('NEWSVALE_VIDEO_API_KEY', 'AIzaDemoNewsvaleKey00000000000000000000'),
    videoWatchPrefix: pick('NEWSVALE_VIDEO_WATCH_PREFIX', `${newsHost}/watch?v=`),
    demoImei: pick('NEWSVALE_DEMO_IMEI', ''),
    admobAndroidAppId: pick('NEWSVALE_ADMOB_ANDROID_APP_ID', SAMPLE_ANDROID_APP_ID),
    adUnits: Object.fromEntries(
      Object.entries(AD_PLACEMENTS).map(([key, placement]) => [key, unit(placement)]),
    ) as Settings['adUnits'],
    secondNetworkTestDeviceId: pick(
      'NEWSVALE_SECOND_AD_TEST_DEVICE_ID',
      '00000000-0000-4000-8000-000000000000',
    ),
    siblingSites: [
      { title: 'Newsvale English', url: `${newsHost}/sites/english/` },
      { title: 'Newsvale Hindi', url: `${newsHost}/sites/hindi/` },
      { title: 'Newsvale Magazine', url: `${newsHost}/sites/magazine/` },
      { title: 'Newsvale Sports', url: `${newsHost}/sites/sports/` },
      { title: 'Newsvale Life', url: `${newsHost}/sites/life/` },
    ].map((row, i) => ({
      title: pick(`NEWSVALE_SIBLING_${i + 1}_TITLE`, row.title),
      url: pick(`NEWSVALE_SIBLING_${i + 1}_URL`, row.url),
    })),
    fetchTimeoutMs: positive(pick('NEWSVALE_FETCH_TIMEOUT_MS', ''), 20_000),
    maxReplyBytes: positive(pick('NEWSVALE_MAX_REPLY_BYTES', ''), 8 * 1024 * 1024),
  };
}

/** A whole positive number from a variable; anything else keeps the default. */
function positive(text: string, fallback: number): number {
  return /^[1-9]\d*$/.test(text.trim()) ? Number(text.trim()) : fallback;
}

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

/** Sibling-site rows whose address is not a web page: the link would open something else. */
export function nonWebSiblingSites(s: Settings): string[] {
  return s.siblingSites
    .filter((row) => !/^https?:\/\/[^/?#\s]+/i.test(row.url))
    .map((row) => `${row.title}: ${row.url}`);
}
