import { readCapped, timeoutSignal } from './fetchLimits';
import { checkOrigin, redirectMode } from './redirects';
import { describeError } from '../common/describeError';
import { settings } from '../config/settings';
import { textOf } from '../posts/types';

/** Why a fetch failed, named in the error's text for the log; every screen shows the same panel for each. */
export type FetchFailureKind = 'network' | 'not-json' | 'bad-shape';

/** An address as an error may tell it: the video service's API key never reaches a log line. */
export function withoutSecrets(url: string): string {
  return url.replace(/([?&]key=)[^&#]*/gi, '$1…');
}

export class NewsServiceError extends Error {
  /** The failed address, with any API key left out. */
  readonly url: string;

  constructor(
    readonly kind: FetchFailureKind,
    url: string,
    cause?: unknown,
  ) {
    // A cause may repeat the address (some engines put it into their network errors).
    super(withoutSecrets(`${kind} failure for ${url}${cause ? `: ${describeError(cause)}` : ''}`));
    this.url = withoutSecrets(url);
    this.name = 'NewsServiceError';
  }
}

// Characters that are safe as they stand inside one query value.
const SAFE = /[A-Za-z0-9\-._~!$'()*,;:@/]/;

/**
 * Makes an outside value (a menu id, a slug) safe to join into a query: anything that could end the
 * value or the address (`&`, `#`, `=`, `+`, spaces, controls, non-ASCII) is percent-encoded, while a
 * well-formed `%XX` stays, so ordinary and already-encoded values keep their address. A value that is
 * no text reads as `textOf` shows it: a missing one as "null", a list or object as its JSON text, and
 * never through members of its own (a reply's `{"toString":0}` is data, not a method).
 */
export function queryValue(value: unknown): string {
  const text = textOf(value);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(text.slice(i + 1, i + 3))) {
      out += text.slice(i, i + 3);
      i += 2;
    } else if (SAFE.test(ch)) {
      out += ch;
    } else {
      const code = text.codePointAt(i)!;
      const char = String.fromCodePoint(code);
      if (char.length === 2) i++;
      try {
        out += encodeURIComponent(char);
      } catch {
        out += '%EF%BF%BD'; // a lone surrogate: the replacement character
      }
    }
  }
  return out;
}

const news = () => settings.newsHost;
const alt = () => settings.altHost;

export const addresses = {
  tabMenu: () => `${news()}/api/menus/get_menu?menu_location=header-menu`,
  drawerMenu: () => `${news()}/api/menus/get_menu?menu_location=top-menu`,
  frontPage: () => `${news()}/home-service`,
  categoryPosts: (id: unknown, count: string, page: string) =>
    `${news()}/api/get_category_posts_custom?include=id,title,slug,url,content,thumbnail&&id=${queryValue(id)}` +
    `&count=${queryValue(count)}&page=${queryValue(page)}`,
  popularStories: () => `${news()}/janapriya-stories`,
  freshStories: () => `${news()}/taza-stories`,
  relatedPosts: (slug: unknown, count: string, perpage: string) =>
    `${news()}/related-articles?slug=${queryValue(slug)}&count=${queryValue(count)}&perpage=${queryValue(perpage)}`,
  onePost: (slug: unknown) => `${alt()}/get-post/?slug=${queryValue(slug)}`,
  registration: () => `${alt()}/pushAndroid_service.php`,
  /** The newest 50 videos of the channel; holds the API key, so it is never logged. */
  videoSearch: (channelId: string, apiKey: string) =>
    `${settings.videoApiHost}/youtube/v3/search?channelId=${queryValue(channelId)}&key=${queryValue(apiKey)}` +
    '&part=snippet&fields=nextPageToken,items(id(videoId),snippet(title,description,thumbnails(default)))' +
    '&order=date&maxResults=50',
  watch: (videoId: unknown) => `${settings.videoWatchPrefix}${queryValue(videoId)}`,
};

/**
 * The whole body of a request as text, whatever the status. A call that takes longer than the
 * timeout, is aborted through `init.signal`, whose body passes the size cap, or that a redirect takes
 * off its host fails as 'network'.
 */
export async function fetchText(url: string, init?: RequestInit): Promise<string> {
  const timed = timeoutSignal(settings.fetchTimeoutMs, init?.signal);
  try {
    const response = await fetch(url, {
      ...init,
      redirect: redirectMode(init?.method),
      signal: timed.signal,
    });
    try {
      checkOrigin(url, response);
    } catch (e) {
      // Its body is never read: let the connection go.
      void response.body?.cancel().catch(() => {});
      throw e;
    }
    return await readCapped(response, settings.maxReplyBytes, timed.signal);
  } catch (e) {
    throw new NewsServiceError('network', url, timed.signal.aborted ? timed.signal.reason : e);
  } finally {
    timed.done();
  }
}

/** GETs an address and decodes the whole body as JSON, whatever the status. */
export async function fetchJson(url: string, init?: RequestInit): Promise<unknown> {
  const body = await fetchText(url, init);
  try {
    return JSON.parse(body);
  } catch (e) {
    throw new NewsServiceError('not-json', url, e);
  }
}

export type ListOptions = {
  /** A body without the key fails too, instead of yielding nothing (the menus need their list). */
  required?: boolean;
  /** Aborts the request (a superseded build's fetch). */
  signal?: AbortSignal;
};

/**
 * The list under `key` of a decoded body. A body without the key (or with null there) yields
 * nothing and is no failure, unless the key is required; anything else that is not a list fails.
 */
export function listOf<T = Record<string, unknown>>(
  body: unknown,
  url: string,
  key: string,
  options: ListOptions = {},
): T[] | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new NewsServiceError('bad-shape', url, 'the reply is not an object');
  }
  const value = (body as Record<string, unknown>)[key];
  if (value === undefined || value === null) {
    if (options.required) throw new NewsServiceError('bad-shape', url, `no list under "${key}"`);
    return undefined;
  }
  if (!Array.isArray(value)) throw new NewsServiceError('bad-shape', url, `"${key}" is not a list`);
  return value as T[];
}

/** The common list fetch: GET, decode, and the list under `key` (see `listOf`). */
export async function fetchList<T = Record<string, unknown>>(
  url: string,
  key: string,
  options?: ListOptions,
): Promise<T[] | undefined> {
  const init = options?.signal ? { signal: options.signal } : undefined;
  return listOf<T>(await fetchJson(url, init), url, key, options);
}

/** The front page's one call; every section asks for it and shows its own part. */
export function fetchFrontPage(signal?: AbortSignal): Promise<unknown[] | undefined> {
  return fetchList<unknown>(addresses.frontPage(), 'posts', { signal });
}

/** Sends the device registration: one POST of a JSON text to the alternate host. */
export function postRegistration(bodyText: string): Promise<unknown> {
  // No headers of our own: the body goes as plain text, as the service expects.
  return fetchJson(addresses.registration(), { method: 'POST', body: bodyText });
}
