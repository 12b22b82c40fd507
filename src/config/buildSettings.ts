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

export type Env = Record<string, string | undefined>;

// The ad network's published samples: safe to ship in a demo, never pay out.
export const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
const SAMPLE_BANNER_UNIT = `${SAMPLE_PUBLISHER}/6300978111`;
const SAMPLE_ANDROID_APP_ID = `${SAMPLE_PUBLISHER}~3347511713`;

// Each ad unit setting and the placement its NEWSVALE_AD_UNIT_* variable is named after.
export const AD_PLACEMENTS: Record<keyof Settings['adUnits'], string> = {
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

/** Sibling-site rows whose address is not a web page: the link would open something else. */
export function nonWebSiblingSites(s: Settings): string[] {
  return s.siblingSites
    .filter((row) => !/^https?:\/\/[^/?#\s]+/i.test(row.url))
    .map((row) => `${row.title}: ${row.url}`);
}

/**
 * The hosts whose https addresses Android hands to the app once the site verifies its links: the news
 * host alone, whose posts the app shows. The alternate host serves calls and the privacy page, which
 * the app never shows itself, so it is never claimed.
 */
export function claimedHosts(s: Pick<Settings, 'newsHost'>): string[] {
  try {
    const url = new URL(s.newsHost);
    return url.protocol === 'https:' ? [url.hostname.toLowerCase()] : [];
  } catch {
    return [];
  }
}

/** Whether Android would hand this address back to the app itself (see `claimedHosts`). */
export function isClaimedAddress(address: string, s: Pick<Settings, 'newsHost'>): boolean {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' && claimedHosts(s).includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}
