import { settingsFromEnv } from './buildSettings';
import { releaseProblems } from './releaseGuard';
import { RELEASE_OWN_ADS, RELEASE_OWN_VALUES } from '../common/testing/releaseValues';

const PLACEMENTS = Object.keys(RELEASE_OWN_ADS)
  .filter((k) => k.startsWith('NEWSVALE_AD_UNIT_'))
  .map((k) => k.slice('NEWSVALE_AD_UNIT_'.length));
const OWN_VALUES = RELEASE_OWN_VALUES;
// A release that names all its hosts on https, its own values and ads: the starting point every case below changes.
const GOOD = {
  NEWSVALE_NEWS_HOST: 'https://news.newsvale.net',
  NEWSVALE_ALT_HOST: 'https://www.news.newsvale.net',
  NEWSVALE_VIDEO_API_HOST: 'https://video.newsvale.net',
  ...OWN_VALUES,
  ...RELEASE_OWN_ADS,
};
const SAMPLE_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const SIBLINGS = Object.fromEntries(
  [1, 2, 3, 4, 5].map((i) => [`NEWSVALE_SIBLING_${i}_URL`, `https://site${i}.newsvale.net/`]),
);

describe('the release guard', () => {
  it('passes a release with every host set on https', () => {
    expect(releaseProblems(GOOD)).toEqual([]);
    expect(
      releaseProblems({ ...GOOD, ...SIBLINGS, NEWSVALE_NEWS_HOST: 'HTTPS://News.Newsvale.net:8443/' }),
    ).toEqual([]);
  });

  it('lets pages keep their paths, queries and fragments, and hosts their trailing slash', () => {
    expect(
      releaseProblems({
        ...GOOD,
        NEWSVALE_ALT_HOST: 'https://www.news.newsvale.net//',
        NEWSVALE_VIDEO_API_HOST: 'https://video.newsvale.net:8443/',
        NEWSVALE_MAGAZINE_URL: 'https://magazine.newsvale.net/issues/current/',
        NEWSVALE_VIDEO_WATCH_PREFIX: 'https://video.newsvale.net/watch?v=',
        NEWSVALE_SIBLING_1_URL: 'https://site1.newsvale.net/bn/?from=app#top',
      }),
    ).toEqual([]);
  });

  it.each([
    ['a plain http host', { NEWSVALE_NEWS_HOST: 'http://news.newsvale.net' }, /news host .* must be https/],
    ['http in capitals', { NEWSVALE_NEWS_HOST: 'HTTP://news.newsvale.net' }, /news host .* must be https/],
    [
      'http without slashes',
      { NEWSVALE_ALT_HOST: 'http:alt.newsvale.net' },
      /alternate host .* must be https/,
    ],
    [
      'https without slashes',
      { NEWSVALE_ALT_HOST: 'https:alt.newsvale.net' },
      /alternate host .* must be https/,
    ],
    [
      'a leading space',
      { NEWSVALE_NEWS_HOST: ' http://news.newsvale.net' },
      /news host .* spaces or controls/,
    ],
    [
      'a trailing tab',
      { NEWSVALE_NEWS_HOST: 'https://news.newsvale.net\t' },
      /news host .* spaces or controls/,
    ],
    [
      'another scheme',
      { NEWSVALE_VIDEO_API_HOST: 'ftp://video.newsvale.net' },
      /video API host .* must be https/,
    ],
    ['no address at all', { NEWSVALE_ALT_HOST: 'news' }, /alternate host "news" is not an address/],
    ['localhost', { NEWSVALE_NEWS_HOST: 'https://localhost:8080' }, /news host .*loopback/],
    ['a name under localhost', { NEWSVALE_NEWS_HOST: 'https://api.localhost' }, /news host .*loopback/],
    ['127.x', { NEWSVALE_ALT_HOST: 'https://127.1.2.3' }, /alternate host .*loopback/],
    ['127 spelled short', { NEWSVALE_ALT_HOST: 'https://127.1' }, /alternate host .*loopback/],
    ['127 in hex', { NEWSVALE_ALT_HOST: 'https://0x7f000001' }, /alternate host .*loopback/],
    ['IPv6 loopback', { NEWSVALE_ALT_HOST: 'https://[::1]:8080' }, /alternate host .*loopback/],
    [
      'IPv4 loopback inside IPv6',
      { NEWSVALE_ALT_HOST: 'https://[::ffff:127.0.0.1]' },
      /alternate host .*loopback/,
    ],
    ['0.0.0.0', { NEWSVALE_NEWS_HOST: 'https://0.0.0.0' }, /news host .*loopback/],
    [
      'an http magazine page',
      { NEWSVALE_MAGAZINE_URL: 'http://mag.newsvale.net/' },
      /magazine page .* must be https/,
    ],
    [
      'an http watch prefix',
      { NEWSVALE_VIDEO_WATCH_PREFIX: 'http://v.newsvale.net/watch?v=' },
      /video watch prefix/,
    ],
    [
      'an http sibling site',
      { NEWSVALE_SIBLING_3_URL: 'http://site3.newsvale.net/' },
      /sibling site 3 .* must be https/,
    ],
    [
      'a javascript sibling site',
      { NEWSVALE_SIBLING_5_URL: 'javascript:alert(1)' },
      /sibling site 5 .* must be https/,
    ],
    ['browser-test hooks', { EXPO_PUBLIC_NEWSVALE_TEST_HOOKS: '1' }, /test builds only/],
    // A trailing dot names the same host, fully qualified.
    ['localhost with a trailing dot', { NEWSVALE_NEWS_HOST: 'https://localhost.' }, /news host .*loopback/],
    ['localhost. with a port', { NEWSVALE_NEWS_HOST: 'https://LOCALHOST.:8443/' }, /news host .*loopback/],
    ['localhost with two dots', { NEWSVALE_ALT_HOST: 'https://localhost..' }, /alternate host .*loopback/],
    ['a name under localhost.', { NEWSVALE_ALT_HOST: 'https://api.localhost.' }, /alternate host .*loopback/],
    [
      '127.0.0.1 with a trailing dot',
      { NEWSVALE_ALT_HOST: 'https://127.0.0.1.' },
      /alternate host .*loopback/,
    ],
    [
      '127 in hex with a trailing dot',
      { NEWSVALE_VIDEO_API_HOST: 'https://0x7f000001.' },
      /video API host .*loopback/,
    ],
    [
      'a sibling site on localhost.',
      { NEWSVALE_SIBLING_2_URL: 'https://localhost./' },
      /sibling site 2 .*loopback/,
    ],
    // The app appends paths to the hosts as text: anything after the host would swallow or bend them.
    [
      'a fragment on the news host',
      { NEWSVALE_NEWS_HOST: 'https://news.newsvale.net#x' },
      /news host .* query or fragment/,
    ],
    [
      'a query on the news host',
      { NEWSVALE_NEWS_HOST: 'https://news.newsvale.net?x=1' },
      /news host .* query or fragment/,
    ],
    [
      'an empty query on the alternate host',
      { NEWSVALE_ALT_HOST: 'https://alt.newsvale.net/?' },
      /alternate host .* query or fragment/,
    ],
    [
      'a fragment on the video API host',
      { NEWSVALE_VIDEO_API_HOST: 'https://video.newsvale.net/#' },
      /video API host .* query or fragment/,
    ],
    [
      'a path on the news host',
      { NEWSVALE_NEWS_HOST: 'https://news.newsvale.net/bn' },
      /news host .* path; it must be a bare origin/,
    ],
    [
      'a path on the alternate host',
      { NEWSVALE_ALT_HOST: 'https://alt.newsvale.net/site/' },
      /alternate host .* path/,
    ],
    [
      'a backslash path on the video API host',
      { NEWSVALE_VIDEO_API_HOST: 'https://video.newsvale.net\\api' },
      /video API host .* path/,
    ],
    [
      'a dot path on the news host',
      { NEWSVALE_NEWS_HOST: 'https://news.newsvale.net/.' },
      /news host .* path/,
    ],
    [
      'a user on the news host',
      { NEWSVALE_NEWS_HOST: 'https://editor@news.newsvale.net' },
      /news host .* user or password/,
    ],
    [
      'an empty user on the alternate host',
      { NEWSVALE_ALT_HOST: 'https://@alt.newsvale.net' },
      /alternate host .* user or password/,
    ],
    [
      'credentials on the magazine page',
      { NEWSVALE_MAGAZINE_URL: 'https://u:pw@mag.newsvale.net/' },
      /magazine page .* user or password/,
    ],
    [
      'credentials on a sibling site',
      { NEWSVALE_SIBLING_4_URL: 'https://u:pw@site4.newsvale.net/' },
      /sibling site 4 .* user or password/,
    ],
    // Names nobody owns: a page or mail box there reaches no reader.
    ['a reserved news host', { NEWSVALE_NEWS_HOST: 'https://news.example' }, /news host .*reserved/],
    ['example.com', { NEWSVALE_MAGAZINE_URL: 'https://www.Example.com/' }, /magazine page .*reserved/],
    ['a .test sibling', { NEWSVALE_SIBLING_2_URL: 'https://site.test/' }, /sibling site 2 .*reserved/],
    ['an .invalid host', { NEWSVALE_ALT_HOST: 'https://alt.invalid' }, /alternate host .*reserved/],
    ['a reserved mail box', { NEWSVALE_CONTACT_EMAIL: 'desk@news.example' }, /contact e-mail .*reserved/],
    ['not a mail box', { NEWSVALE_DEVICE_EMAIL: 'devices' }, /device e-mail .*not an e-mail/],
    // Android hands an address on the verified news host back to the app, never to the browser.
    [
      'a watch prefix on the news host',
      { NEWSVALE_VIDEO_WATCH_PREFIX: 'https://NEWS.newsvale.net/watch?v=' },
      /video watch prefix .*verified links claim/,
    ],
    [
      'a sibling site on the news host',
      { NEWSVALE_SIBLING_4_URL: 'https://news.newsvale.net/english/' },
      /sibling site 4 .*verified links claim/,
    ],
    // The ad network's sample publisher: its app id and every unit under it show test ads only.
    [
      'the sample app id',
      { NEWSVALE_ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      /NEWSVALE_ADMOB_ANDROID_APP_ID .*sample/,
    ],
    [
      'the sample app id left unset',
      { NEWSVALE_ADMOB_ANDROID_APP_ID: '' },
      /NEWSVALE_ADMOB_ANDROID_APP_ID .*sample/,
    ],
    [
      'another sample unit',
      { NEWSVALE_AD_UNIT_NEWS_STREAM: 'ca-app-pub-3940256099942544/1033173712' },
      /NEWSVALE_AD_UNIT_NEWS_STREAM .*sample/,
    ],
    [
      'a sample unit in capitals',
      { NEWSVALE_AD_UNIT_APP: SAMPLE_UNIT.toUpperCase() },
      /NEWSVALE_AD_UNIT_APP .*sample/,
    ],
  ])('refuses %s', (_name, change, problem) => {
    expect(releaseProblems({ ...GOOD, ...change })).toContainEqual(expect.stringMatching(problem));
  });

  it.each([
    ['the alternate host', 'NEWSVALE_ALT_HOST'],
    ['the video API host', 'NEWSVALE_VIDEO_API_HOST'],
    ['the news host', 'NEWSVALE_NEWS_HOST'],
  ])('refuses a release that leaves %s at its default', (_name, variable) => {
    const env: Record<string, string> = { ...GOOD, [variable]: '' };
    expect(releaseProblems(env)).toContain(`${variable} must be set for a release`);
  });

  it.each(PLACEMENTS)('refuses the sample banner as the %s ad unit, set or left unset', (placement) => {
    const variable = `NEWSVALE_AD_UNIT_${placement}`;
    for (const value of [SAMPLE_UNIT, '']) {
      expect(releaseProblems({ ...GOOD, [variable]: value })).toEqual([
        `${variable} is the ad network's sample (ca-app-pub-3940256099942544); set the app's own`,
      ]);
    }
  });

  it('never writes a password into its messages', () => {
    const problems = releaseProblems({
      ...GOOD,
      NEWSVALE_NEWS_HOST: 'https://editor:hunter2@news.newsvale.net',
      NEWSVALE_SIBLING_1_URL: ' https://u:hunter2@site1.newsvale.net/',
      NEWSVALE_MAGAZINE_URL: 'http://u:hunter2@mag.newsvale.net/',
    });
    expect(problems.length).toBeGreaterThanOrEqual(3);
    expect(problems.join('\n')).not.toContain('hunter2');
    expect(problems).toContain('news host "https://***@news.newsvale.net" carries a user or password');
  });

  it.each(Object.keys(OWN_VALUES))('refuses %s left at the demo value, unset or spelled out', (variable) => {
    const demo = settingsFromEnv({ NEWSVALE_NEWS_HOST: GOOD.NEWSVALE_NEWS_HOST });
    const spelled: Record<string, string> = {
      NEWSVALE_MAGAZINE_URL: demo.magazineUrl,
      NEWSVALE_CONTACT_EMAIL: demo.contactEmail,
      NEWSVALE_DEVICE_EMAIL: demo.deviceEmail,
      NEWSVALE_VIDEO_CHANNEL_ID: demo.videoChannelId,
      NEWSVALE_VIDEO_API_KEY: demo.videoApiKey,
      NEWSVALE_VIDEO_WATCH_PREFIX: demo.videoWatchPrefix,
      NEWSVALE_SECOND_AD_TEST_DEVICE_ID: demo.secondNetworkTestDeviceId,
      ...Object.fromEntries(
        demo.siblingSites.flatMap((site, i) => [
          [`NEWSVALE_SIBLING_${i + 1}_TITLE`, site.title],
          [`NEWSVALE_SIBLING_${i + 1}_URL`, site.url],
        ]),
      ),
    };
    for (const value of ['', spelled[variable]]) {
      const problems = releaseProblems({ ...GOOD, [variable]: value });
      expect(problems).toContain(`${variable} is still the demo value; a release sets its own`);
      // The key is a secret: no message ever shows it.
      expect(problems.join('\n')).not.toContain(demo.videoApiKey);
    }
  });

  it('lists every problem of the demo defaults at once', () => {
    const problems = releaseProblems({});
    expect(problems.filter((p) => p.endsWith('must be set for a release'))).toHaveLength(3);
    expect(problems.filter((p) => p.endsWith('must be https://'))).toHaveLength(12);
    expect(problems.filter((p) => p.includes("the ad network's sample"))).toHaveLength(10);
  });
});
