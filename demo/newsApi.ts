/*
 * Turns stored posts and menus into the JSON replies the app reads. `newsReply` picks a handler by
 * exact path and gives null for other paths, so its caller can try something else. Handlers take
 * their input from `Ctx` and keep no state between calls. Each post's addresses are built from
 * `ctx.origin`, so the same stored data serves whatever origin is configured.
 */
import { headerMenu, topMenu } from './fixtures/menus';
import {
  FRESH_POSTS,
  FRONT_PAGE,
  ORIGIN,
  POPULAR_POSTS,
  POSTS_BY_CATEGORY,
  findPost,
  relatedTo,
  type StoredPost,
} from './fixtures/posts';
import { intParam, json, type Ctx, type Reply } from './http';
import { pictureAddress } from './picturesAndPages';

// The news service's calls: menus, the front page, category feeds, popular and fresh stories, related
// posts, one post, and the device registration.

export const THUMB = [300, 300] as const;
export const FULL = [640, 360] as const;

function postUrl(origin: string, p: StoredPost): string {
  return `${origin}/${p.slug}/`;
}

/**
 * Stored text contains `ORIGIN`, and split with join swaps each occurrence for the configured one
 * without treating it as a pattern. `onePost` passes half the paragraphs at a time; other callers
 * take the whole story.
 */
function body(origin: string, p: StoredPost, paragraphs = p.paragraphs): string {
  return paragraphs.join('\n').split(ORIGIN).join(origin);
}

/** The list shape used by the front page, the story lists and related posts. */
function listPost(origin: string, p: StoredPost, thumb: readonly [number, number] = THUMB) {
  return {
    id: p.id,
    title: p.title,
    slug: p.slug,
    url: postUrl(origin, p),
    content: body(origin, p),
    thumbnail: [pictureAddress(origin, `p${p.id}`, thumb[0], thumb[1])],
    full: [pictureAddress(origin, `p${p.id}`, FULL[0], FULL[1])],
    date: p.date,
  };
}

function categoryPosts(ctx: Ctx): Reply {
  const list = POSTS_BY_CATEGORY.get(Number(ctx.query.get('id'))) ?? [];
  // A count of 500 is cut to 100, while 0 or text falls back to 10.
  const count = intParam(ctx.query, 'count', 10, 1, 100);
  const page = intParam(ctx.query, 'page', 1, 1, 10000);
  // A missing `include` ends as an empty list once blanks are filtered out, and that selects the
  // full shape below.
  const include = (ctx.query.get('include') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  // Pages count from 1: count 7 and page 2 take indexes 7 to 13. A page past the end gives an
  // empty slice, not an error.
  const posts = list.slice((page - 1) * count, page * count).map((p) => {
    const full: Record<string, unknown> = {
      id: p.id,
      title: p.title,
      slug: p.slug,
      url: postUrl(ctx.origin, p),
      content: body(ctx.origin, p),
      thumbnail: pictureAddress(ctx.origin, `p${p.id}`, THUMB[0], THUMB[1]),
      full: pictureAddress(ctx.origin, `p${p.id}`, FULL[0], FULL[1]),
      date: p.date,
    };
    return include.length
      ? Object.fromEntries(include.filter((k) => k in full).map((k) => [k, full[k]]))
      : full;
  });
  return json({
    status: 'ok',
    count: posts.length,
    count_total: list.length,
    pages: Math.ceil(list.length / count),
    posts,
  });
}

function onePost(ctx: Ctx): Reply {
  const p = findPost(ctx.query.get('slug') ?? '');
  if (!p) return json({ post: null, error: 'not found' });
  // Rounds up, so five paragraphs split into three and two, and a single paragraph leaves
  // `content2` empty.
  const half = Math.ceil(p.paragraphs.length / 2);
  const { content: _content, ...rest } = listPost(ctx.origin, p);
  return json({
    post: {
      ...rest,
      content1: body(ctx.origin, p, p.paragraphs.slice(0, half)),
      content2: body(ctx.origin, p, p.paragraphs.slice(half)),
    },
  });
}

function register(ctx: Ctx): Reply {
  let parsed: unknown;
  try {
    parsed = JSON.parse(ctx.body);
  } catch {
    parsed = undefined;
  }
  // `typeof` is also 'object' for null and arrays, so both are ruled out by name; numbers and
  // strings are valid JSON but are refused here too.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return json({ success: false, msg: 'Bad request body' });
  }
  return json({ success: true, msg: 'registered' });
}

/** The news service's reply, or null when the path is not one of its calls. */
export function newsReply(ctx: Ctx): Reply | null {
  const o = ctx.origin;
  switch (ctx.path) {
    case '/api/menus/get_menu': {
      const where = ctx.query.get('menu_location');
      return json({ menu: where === 'header-menu' ? headerMenu(o) : where === 'top-menu' ? topMenu(o) : [] });
    }
    case '/home-service':
      // The front page passes `FULL` as the thumbnail size, so both of its pictures are 640x360,
      // not 300x300.
      return json({ posts: FRONT_PAGE.map(({ label, post }) => ({ ...listPost(o, post, FULL), label })) });
    case '/api/get_category_posts_custom':
      return categoryPosts(ctx);
    case '/janapriya-stories':
      return json({ posts: POPULAR_POSTS.map((p) => listPost(o, p)) });
    case '/taza-stories':
      return json({ posts: FRESH_POSTS.map((p) => listPost(o, p)) });
    case '/related-articles': {
      // The minimum is 0 here, so `count=0` is honoured and does not fall back to 50.
      const count = intParam(ctx.query, 'count', 50, 0, 1000);
      return json({ posts: relatedTo(ctx.query.get('slug') ?? '', count).map((p) => listPost(o, p)) });
    }
    case '/get-post':
    case '/get-post/':
      return onePost(ctx);
    case '/pushAndroid_service.php':
      return register(ctx);
    default:
      return null;
  }
}

/** The pictures the front page and the story lists show first, to draw before anyone asks. */
export function firstPictures(): [string, number, number][] {
  return [
    ...FRONT_PAGE.map(({ post }) => [`p${post.id}`, FULL[0], FULL[1]] as [string, number, number]),
    ...[...FRESH_POSTS, ...POPULAR_POSTS].map(
      (p) => [`p${p.id}`, THUMB[0], THUMB[1]] as [string, number, number],
    ),
  ];
}
