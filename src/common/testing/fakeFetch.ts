// A fake `fetch` that answers from a table of routes and records every request it gets.

type Answer = { status?: number; body: string; headers?: Record<string, string> };

/** A 3xx answer sending the request on to `redirect` (an absolute address, or one relative to the request). */
export type Redirect = { redirect: string; status?: 301 | 302 | 303 | 307 | 308 };

export type FakeReply = Answer | Redirect | { networkError: string } | (() => Promise<Answer | Redirect>);

export type RecordedRequest = { url: string; method: string; body?: string };

/**
 * How the engine meets a redirect. `browser`: as `init.redirect` asks (follow, `manual` for an opaque
 * redirect, `error`). `native`: React Native's fetch ignores `redirect` and Android's HTTP client
 * follows every redirect, except a 307 or 308 of a request that is no GET.
 */
export type RedirectEngine = 'browser' | 'native';

// Browsers give up after 20 redirects.
const MAX_REDIRECTS = 20;

export class FakeFetch {
  readonly requests: RecordedRequest[] = [];
  /** The signal each request was given, in the same order. */
  readonly signals: (AbortSignal | undefined)[] = [];
  private readonly routes: [string, FakeReply][] = [];

  constructor(private readonly engine: RedirectEngine = 'browser') {}

  /** Answers requests whose address ends with `suffix` (newest route wins). */
  on(suffix: string, reply: FakeReply | object): this {
    const r =
      typeof reply === 'function' || 'body' in reply || 'networkError' in reply || 'redirect' in reply
        ? reply
        : { body: JSON.stringify(reply) };
    this.routes.unshift([suffix, r as FakeReply]);
    return this;
  }

  urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  readonly fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const signal = init?.signal ?? undefined;
    this.record(url, init?.method ?? 'GET', init?.body as string | undefined, signal);
    const answer = this.answer(url, init);
    if (!signal) return answer;
    // Like a real fetch: an abort fails the request at once, whatever the reply is doing.
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(signal.reason ?? new Error('aborted'));
      if (signal.aborted) return onAbort();
      signal.addEventListener('abort', onAbort);
      answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
    });
  };

  private record(url: string, method: string, body: string | undefined, signal: AbortSignal | undefined) {
    this.requests.push({ url, method, body });
    this.signals.push(signal);
  }

  private async reply(url: string): Promise<Answer | Redirect> {
    const route = this.routes.find(([suffix]) => url.endsWith(suffix));
    if (!route) throw new TypeError(`Network request failed: ${url}`);
    let reply = route[1];
    if (typeof reply === 'function') reply = await reply();
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    return reply;
  }

  private async answer(first: string, init?: RequestInit): Promise<Response> {
    const mode = this.engine === 'native' ? 'follow' : (init?.redirect ?? 'follow');
    let url = first;
    let method = init?.method ?? 'GET';
    let body = init?.body as string | undefined;
    for (let hops = 0; ; hops++) {
      const reply = await this.reply(url);
      if (!('redirect' in reply)) return response(reply, url, hops > 0);
      const status = reply.status ?? 302;
      const keepsMethod = status === 307 || status === 308;
      if (mode === 'error') throw new TypeError(`Redirect refused: ${url}`);
      // The browser tells neither the status nor the address of a redirect it was told not to follow.
      if (mode === 'manual') return opaqueRedirect(first);
      if (this.engine === 'native' && keepsMethod && method !== 'GET' && method !== 'HEAD') {
        return response({ status, body: '', headers: { location: reply.redirect } }, url, hops > 0);
      }
      if (hops === MAX_REDIRECTS) throw new TypeError(`Too many redirects: ${first}`);
      url = new URL(reply.redirect, url).href;
      if (!keepsMethod && method !== 'GET' && method !== 'HEAD') {
        method = 'GET';
        body = undefined;
      }
      this.record(url, method, body, init?.signal ?? undefined);
    }
  }

  install(): this {
    global.fetch = this.fetch as typeof fetch;
    return this;
  }
}

function response({ status = 200, body, headers = {} }: Answer, url: string, redirected: boolean): Response {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    type: 'basic',
    url,
    redirected,
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name: string) => lower[name.toLowerCase()] ?? null },
    text: async () => body,
  } as Response;
}

function opaqueRedirect(url: string): Response {
  return { ...response({ status: 0, body: '' }, url, false), type: 'opaqueredirect', ok: false };
}
