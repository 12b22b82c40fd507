// Where a reply may come from. Both engines follow redirects themselves (React Native's fetch cannot
// do otherwise), so a reply is judged by where it came from once it is there: `response.url`, which
// both report.

class RedirectError extends Error {
  override name = 'RedirectError';
}

const REDIRECT_STATUS = new Set([301, 302, 303, 307, 308]);

// The scheme and the host (name and port, default port left out) of an absolute address.
function hostOf(address: string): { scheme: string; host: string } | undefined {
  const m = /^([a-z][a-z\d+.-]*):\/\/(?:[^/?#]*@)?([^/?#]*)/i.exec(address);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  const port = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : undefined;
  let host = m[2].toLowerCase();
  if (port && host.endsWith(port)) host = host.slice(0, -port.length);
  return { scheme, host };
}

/**
 * Refuses a reply that a redirect brought from anywhere but the host the request was sent to (name
 * and port), or from plain http after https. An engine that reports no address is taken at its word
 * unless it says it was redirected.
 */
export function checkOrigin(
  sent: string,
  response: Pick<Response, 'type' | 'url' | 'redirected' | 'status'> & {
    headers?: Response['headers'] | null;
  },
): void {
  // Not followed: the browser's opaque answer to 'manual', or Android's 307 or 308 of a POST. (A 3xx
  // without a place to go is an answer like any other: the status is not looked at.)
  const unfollowed = REDIRECT_STATUS.has(response.status) && !!response.headers?.get?.('location');
  if (response.type === 'opaqueredirect' || unfollowed)
    throw new RedirectError('a redirect was not followed');
  const came = response.url;
  if (!came) {
    if (response.redirected) throw new RedirectError('redirected to an address not told');
    return;
  }
  const from = hostOf(sent);
  const to = hostOf(came);
  const same =
    from !== undefined &&
    to !== undefined &&
    from.host === to.host &&
    (to.scheme === from.scheme || (from.scheme === 'http' && to.scheme === 'https'));
  if (!same) throw new RedirectError(`redirected to ${came}`);
}

/**
 * How a request meets a redirect: a GET follows (and `checkOrigin` judges where it ended); a request
 * with a body refuses them, as a browser would send the body on through a 307 or 308. (Android's
 * client never re-sends a body, and React Native's fetch ignores the option.)
 */
export function redirectMode(method = 'GET'): RequestRedirect {
  const m = method.toUpperCase();
  return m === 'GET' || m === 'HEAD' ? 'follow' : 'manual';
}
