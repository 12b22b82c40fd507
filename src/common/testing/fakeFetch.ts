// A fake `fetch` that answers from a table of routes and records every request it gets.

export type FakeReply =
  | { status?: number; body: string }
  | { networkError: string }
  | (() => Promise<{ status?: number; body: string }>);

export type RecordedRequest = { url: string; method: string; body?: string; signal?: AbortSignal };

function abortError(): Error {
  const e = new Error('The operation was aborted.');
  e.name = 'AbortError';
  return e;
}

export class FakeFetch {
  readonly requests: RecordedRequest[] = [];
  private readonly routes: [string, FakeReply][] = [];

  /** Answers requests whose address ends with `suffix` (newest route wins). */
  on(suffix: string, reply: FakeReply | object): this {
    const r =
      typeof reply === 'function' || 'body' in reply || 'networkError' in reply
        ? reply
        : { body: JSON.stringify(reply) };
    this.routes.unshift([suffix, r as FakeReply]);
    return this;
  }

  urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  readonly fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const signal = init?.signal ?? undefined;
    this.requests.push({
      url,
      method: init?.method ?? 'GET',
      body: init?.body as string | undefined,
      signal,
    });
    // Like the real fetch: an aborted request rejects, before or while its reply is on the way.
    if (signal?.aborted) throw abortError();
    const route = this.routes.find(([suffix]) => url.endsWith(suffix));
    if (!route) throw new TypeError(`Network request failed: ${url}`);
    let reply = route[1];
    if (typeof reply === 'function') {
      const pending = reply();
      reply = signal
        ? await new Promise<Awaited<typeof pending>>((resolve, reject) => {
            signal.addEventListener('abort', () => reject(abortError()), { once: true });
            pending.then(resolve, reject);
          })
        : await pending;
    }
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    const { status = 200, body } = reply;
    return { status, ok: status < 400, text: async () => body } as Response;
  };

  install(): this {
    global.fetch = this.fetch as typeof fetch;
    return this;
  }
}
