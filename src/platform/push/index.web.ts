import type { PushClient } from './types';

// A browser has no push service of ours: the token is one of its own, kept per browser like a
// real one, and `?launch_slug=SLUG` in the page address plays "opened from a notification".
const TOKEN_KEY = 'newsvale-web-push-token';
const LAUNCH_PARAM = 'launch_slug';

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function webToken(): string {
  try {
    const kept = localStorage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const token = newToken();
    localStorage.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    return newToken(); // storage blocked: a token for this page only
  }
}

/** The launch slug of this page load, taken once: a reload afterwards is a plain start. */
function takeLaunchSlug(): string | null {
  const { pathname, search, hash } = window.location;
  const params = new URLSearchParams(search);
  const slug = params.get(LAUNCH_PARAM);
  if (slug === null) return null;
  params.delete(LAUNCH_PARAM);
  const rest = params.toString();
  window.history.replaceState(window.history.state, '', `${pathname}${rest ? `?${rest}` : ''}${hash}`);
  return slug;
}

let attached = false;

export const pushClient: PushClient = {
  // Nothing here ever shows a notification, so the browser's own prompt would ask the reader for
  // nothing (and browsers hold back prompts that no tap asked for).
  requestNotificationPermission: async () => true,
  getToken: async () => webToken(),
  attach(handlers) {
    if (attached) return;
    attached = true;
    const slug = takeLaunchSlug();
    if (slug !== null) void Promise.resolve().then(() => handlers.onLaunch({ data: { slug } }));
  },
  setBackgroundHandler: () => {},
};
