import { releaseProblems } from './buildSettings';

// A release that names all its hosts on https: the starting point every case below changes.
const GOOD = {
  NEWSVALE_NEWS_HOST: 'https://news.example',
  NEWSVALE_ALT_HOST: 'https://www.news.example',
  NEWSVALE_VIDEO_API_HOST: 'https://video.example',
};
const SIBLINGS = Object.fromEntries(
  [1, 2, 3, 4, 5].map((i) => [`NEWSVALE_SIBLING_${i}_URL`, `https://site${i}.example/`]),
);

describe('the release guard', () => {
  it('passes a release with every host set on https', () => {
    expect(releaseProblems(GOOD)).toEqual([]);
    expect(
      releaseProblems({ ...GOOD, ...SIBLINGS, NEWSVALE_NEWS_HOST: 'HTTPS://News.Example:8443/' }),
    ).toEqual([]);
  });

  it.each([
    ['a plain http host', { NEWSVALE_NEWS_HOST: 'http://news.example' }, /news host .* must be https/],
    ['http in capitals', { NEWSVALE_NEWS_HOST: 'HTTP://news.example' }, /news host .* must be https/],
    ['http without slashes', { NEWSVALE_ALT_HOST: 'http:alt.example' }, /alternate host .* must be https/],
    ['https without slashes', { NEWSVALE_ALT_HOST: 'https:alt.example' }, /alternate host .* must be https/],
    ['a leading space', { NEWSVALE_NEWS_HOST: ' http://news.example' }, /news host .* spaces or controls/],
    ['a trailing tab', { NEWSVALE_NEWS_HOST: 'https://news.example\t' }, /news host .* spaces or controls/],
    ['another scheme', { NEWSVALE_VIDEO_API_HOST: 'ftp://video.example' }, /video API host .* must be https/],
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
      { NEWSVALE_MAGAZINE_URL: 'http://mag.example/' },
      /magazine page .* must be https/,
    ],
    [
      'an http watch prefix',
      { NEWSVALE_VIDEO_WATCH_PREFIX: 'http://v.example/watch?v=' },
      /video watch prefix/,
    ],
    [
      'an http sibling site',
      { NEWSVALE_SIBLING_3_URL: 'http://site3.example/' },
      /sibling site 3 .* must be https/,
    ],
    [
      'a javascript sibling site',
      { NEWSVALE_SIBLING_5_URL: 'javascript:alert(1)' },
      /sibling site 5 .* must be https/,
    ],
    ['browser-test hooks', { EXPO_PUBLIC_NEWSVALE_TEST_HOOKS: '1' }, /test builds only/],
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

  it('lists every problem of the demo defaults at once', () => {
    const problems = releaseProblems({});
    expect(problems.filter((p) => p.endsWith('must be set for a release'))).toHaveLength(3);
    expect(problems.filter((p) => p.endsWith('must be https://'))).toHaveLength(12);
  });
});
