import { appLinking } from './linking';
import { siteTarget, type Site } from './siteLinks';

const SITE: Site = {
  pages: { '/donate/': 'donation' },
  categories: [
    { path: '/category/kolkata/', params: { id: '12', label: 'কলকাতা' } },
    // The menu may spell a path percent-encoded, in either case.
    { path: '/category/%e0%a6%96%e0%a7%87%e0%a6%b2%e0%a6%be/', params: { id: '7', label: 'খেলা & মাঠ' } },
  ],
  otherPages: ['/about-us/', '/disclaimer/'],
};
const phone = appLinking(['newsvale://']);

/** The stack a site address opens in the app, or 'browser'. */
function opens(address: string): unknown {
  const url = new URL(address, 'https://news.newsvale.net');
  const target = siteTarget(url.pathname, url.search, SITE);
  if (target.open === 'browser') return 'browser';
  return phone.getStateFromPath!(target.path, phone.config)?.routes.map((r) =>
    r.params ? [r.name, r.params] : [r.name],
  );
}

const post = (slug: string) => [['Home'], ['MovieDetail', { slug }]];

describe('news-site addresses handed to the app', () => {
  it.each<[string, unknown]>([
    // Posts, however the site's permalinks spell them.
    ['/kolkata/metro-line/', post('metro-line')],
    ['/2026/12/20/metro-line/?utm_source=chat#top', post('metro-line')],
    ['/metro-line/amp/', post('metro-line')],
    ['/%E0%A6%AE%E0%A7%87%E0%A6%9F%E0%A7%8D%E0%A6%B0%E0%A7%8B/', post('মেট্রো')],
    ['/', [['Home']]],
    ['/?utm_source=chat', [['Home']]],
    // The site's categories open their lists, the stored menu giving the id.
    ['/category/kolkata/', [['Home'], ['CategoryDetails', { id: '12', label: 'কলকাতা' }]]],
    ['/category/kolkata/page/2/', [['Home'], ['CategoryDetails', { id: '12', label: 'কলকাতা' }]]],
    ['/category/kolkata', [['Home'], ['CategoryDetails', { id: '12', label: 'কলকাতা' }]]],
    [
      '/category/%E0%A6%96%E0%A7%87%E0%A6%B2%E0%A6%BE/',
      [['Home'], ['CategoryDetails', { id: '7', label: 'খেলা & মাঠ' }]],
    ],
    ['/donate/', [['Home'], ['DonationWebClass']]],
    // Everything else of the site is a web page: the browser shows it.
    ['/category/unknown/', 'browser'],
    ['/tag/metro/', 'browser'],
    ['/author/desk/', 'browser'],
    ['/feed/', 'browser'],
    ['/metro-line/feed/', 'browser'],
    ['/page/2/', 'browser'],
    ['/2026/12/', 'browser'],
    ['/about-us/', 'browser'],
    ['/disclaimer/', 'browser'],
    ['/wp-content/uploads/2026/12/photo.jpg', 'browser'],
    ['/sitemap.xml', 'browser'],
    ['/wp-admin/', 'browser'],
    ['/?s=metro', 'browser'],
    ['/?p=123', 'browser'],
    ['/bad%E0%A6/', 'browser'],
  ])('%s opens %j', (address, expected) => {
    expect(opens(address)).toEqual(expected);
  });
});

describe("the app's own addresses", () => {
  it.each<[string, unknown]>([
    ['post/metro-line', post('metro-line')],
    ['category/12/x', [['Home'], ['CategoryDetails', { id: '12', label: 'x' }]]],
    // Unknown or incomplete: home, never an article for a made-up slug.
    ['post', [['Home']]],
    ['no/such', [['Home']]],
    ['kolkata/metro-line/', [['Home']]],
  ])('newsvale://%s opens %j', (path, expected) => {
    expect(
      phone.getStateFromPath!(path, phone.config)?.routes.map((r) =>
        r.params ? [r.name, r.params] : [r.name],
      ),
    ).toEqual(expected);
  });
});
