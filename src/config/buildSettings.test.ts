import { nonWebSiblingSites, settingsFromEnv } from './buildSettings';

describe('settingsFromEnv', () => {
  it('points every outside party at the demo service by default', () => {
    const s = settingsFromEnv({});
    expect(s).toMatchObject({
      newsHost: 'http://localhost:8080',
      altHost: 'http://127.0.0.1:8080',
      magazineUrl: 'http://localhost:8080/magazine/',
      donationUrl: 'http://localhost:8080/donate/',
      privacyUrl: 'http://127.0.0.1:8080/disclaimer/',
      videoApiHost: 'http://localhost:8080',
      videoWatchPrefix: 'http://localhost:8080/watch?v=',
      demoImei: '',
      fetchTimeoutMs: 20_000,
      maxReplyBytes: 8 * 1024 * 1024,
    });
    expect(s.videoChannelId).toHaveLength(24);
    expect(s.videoApiKey).toHaveLength(39);
    expect(s.secondNetworkTestDeviceId).toHaveLength(36);
    expect(s.siblingSites).toHaveLength(5);
    for (const id of Object.values(s.adUnits)) expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  });

  it.each([
    ['NEWSVALE_NEWS_HOST', 'https://news.example/', 'newsHost', 'https://news.example'],
    ['NEWSVALE_ALT_HOST', 'https://alt.example', 'privacyUrl', 'https://alt.example/disclaimer/'],
    ['NEWSVALE_MAGAZINE_URL', 'https://mag.example/', 'magazineUrl', 'https://mag.example/'],
    ['NEWSVALE_CONTACT_EMAIL', 'desk@news.example', 'contactEmail', 'desk@news.example'],
    ['NEWSVALE_DEMO_IMEI', '356938035643809', 'demoImei', '356938035643809'],
  ] as const)('%s overrides its default', (name, value, key, expected) => {
    expect(settingsFromEnv({ [name]: value })[key]).toBe(expected);
  });

  it.each([
    ['5000', 5000],
    [' 750 ', 750],
    ['0', 20_000],
    ['-1', 20_000],
    ['2.5', 20_000],
    ['soon', 20_000],
  ])('NEWSVALE_FETCH_TIMEOUT_MS %j gives a timeout of %d ms', (value, ms) => {
    expect(settingsFromEnv({ NEWSVALE_FETCH_TIMEOUT_MS: value }).fetchTimeoutMs).toBe(ms);
  });

  it('derives the hosts that follow the news host', () => {
    const s = settingsFromEnv({ NEWSVALE_NEWS_HOST: 'https://news.example' });
    expect([s.donationUrl, s.magazineUrl, s.videoApiHost, s.videoWatchPrefix]).toEqual([
      'https://news.example/donate/',
      'https://news.example/magazine/',
      'https://news.example',
      'https://news.example/watch?v=',
    ]);
  });
});

describe('nonWebSiblingSites', () => {
  it.each([
    ['https://english.news.example/', true],
    ['HTTP://news.example/hindi', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/page.html', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:desk@news.example', false],
    ['https://', false],
    ['news.example/sports', false],
  ])('%s is a web page: %s', (url, ok) => {
    const refused = nonWebSiblingSites(settingsFromEnv({ NEWSVALE_SIBLING_2_URL: url }));
    expect(refused).toEqual(ok ? [] : [`Newsvale Hindi: ${url}`]);
  });
});
