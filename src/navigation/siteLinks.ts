import type { RootStackParamList } from './routes';

// What a news-site address does when Android hands it to the app through its verified links: a post
// opens its article, a category of the stored menu its list, the donation page its screen; every
// other page of the site opens in a browser tab (never back in the app).

/** The news site as the app knows it: its pages the app shows, and the stored menu's entries. */
export type Site = {
  /** Pages the app shows as a screen of its own: the site's path, the app's (`/donate/` → `donation`). */
  pages: Readonly<Record<string, string>>;
  /** The stored menu's category entries: the path of each one's `url`, and its screen's params. */
  categories: readonly { path: string; params: RootStackParamList['CategoryDetails'] }[];
  /** Paths of the stored menu's other entries: pages of the site, not posts. */
  otherPages: readonly string[];
};

/** An app address (`post/<slug>`, without the scheme), or a page for the browser. */
export type SiteTarget = { open: 'app'; path: string } | { open: 'browser' };

// WordPress's own addresses that are never a post: archives, feeds, search, files and the admin.
const NOT_POSTS = new Set([
  'category',
  'tag',
  'author',
  'feed',
  'page',
  'search',
  'comments',
  'embed',
  'trackback',
  'attachment',
  'amp',
  'wp-admin',
  'wp-content',
  'wp-includes',
  'wp-json',
]);
// Query keys WordPress answers with a search, a post by number, an archive or a preview.
const NOT_POST_QUERIES = [
  's',
  'p',
  'page_id',
  'cat',
  'tag',
  'author',
  'm',
  'feed',
  'attachment_id',
  'preview',
];

/** A path's segments, decoded; undefined when one is not valid percent-encoding. */
function segmentsOf(path: string): string[] | undefined {
  try {
    return path
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s).normalize('NFC'));
  } catch {
    return undefined;
  }
}

/** A path in the one spelling comparisons use: decoded segments, no slashes at either end. */
export function sitePathKey(path: string): string | undefined {
  return segmentsOf(path.split(/[?#]/)[0])?.join('/');
}

const isPageNumber = (s: string | undefined) => s !== undefined && /^\d+$/.test(s);

/** Where an address of the news site leads: `pathname` and `search` as the URL gives them. */
export function siteTarget(pathname: string, search: string, site: Site): SiteTarget {
  const browser: SiteTarget = { open: 'browser' };
  const query = new URLSearchParams(search);
  if (NOT_POST_QUERIES.some((key) => query.has(key))) return browser;
  let segments = segmentsOf(pathname);
  if (segments === undefined) return browser;
  // An AMP page is the same page.
  if (segments[segments.length - 1] === 'amp') segments = segments.slice(0, -1);
  if (segments.length === 0) return { open: 'app', path: '' };
  const key = segments.join('/');

  for (const [path, appPath] of Object.entries(site.pages)) {
    if (sitePathKey(path) === key) return { open: 'app', path: appPath };
  }
  // A category's later pages are still its list.
  const paged =
    segments.length > 2 &&
    segments[segments.length - 2] === 'page' &&
    isPageNumber(segments[segments.length - 1]);
  const listKey = paged ? segments.slice(0, -2).join('/') : key;
  const category = site.categories.find((c) => sitePathKey(c.path) === listKey);
  if (category) {
    const { id, label } = category.params;
    return { open: 'app', path: `category/${encodeURIComponent(id)}/${encodeURIComponent(label)}` };
  }
  if (site.otherPages.some((p) => sitePathKey(p) === key)) return browser;

  const last = segments[segments.length - 1];
  // Archives, feeds and files: a date or page number, a reserved word anywhere, a file name.
  if (segments.some((s) => NOT_POSTS.has(s.toLowerCase()) || /^comment-page-\d+$/.test(s))) return browser;
  if (isPageNumber(last) || last.includes('.')) return browser;
  return { open: 'app', path: `post/${encodeURIComponent(last)}` };
}
