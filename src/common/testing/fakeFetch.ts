// A fake `fetch` that answers from a table of routes and records every request it gets.

type Answer = { status?: number; body: string; headers?: Record<string, string> };

export type FakeReply = Answer | { networkError: string } | (() => Promise<Answer>);

export type RecordedRequest = { url: string; method: string; body?: string };

export class FakeFetch {
  readonly requests: RecordedRequest[] = [];
  /** The signal each request was given, in the same order. */
  readonly signals: (AbortSignal | undefined)[] = [];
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

  readonly fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const signal = init?.signal ?? undefined;
    this.requests.push({ url, method: init?.method ?? 'GET', body: init?.body as string | undefined });
    this.signals.push(signal);
    const answer = this.answer(url);
    if (!signal) return answer;
    // Like a real fetch: an abort fails the request at once, whatever the reply is doing.
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(signal.reason ?? new Error('aborted'));
      if (signal.aborted) return onAbort();
      signal.addEventListener('abort', onAbort);
      answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
    });
  };

  private async answer(url: string): Promise<Response> {
    const route = this.routes.find(([suffix]) => url.endsWith(suffix));
    if (!route) throw new TypeError(`Network request failed: ${url}`);
    let reply = route[1];
    if (typeof reply === 'function') reply = await reply();
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    const { status = 200, body, headers = {} } = reply;
    const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
    return {
      status,
      ok: status < 400,
      headers: { get: (name: string) => lower[name.toLowerCase()] ?? null },
      text: async () => body,
    } as Response;
  }

  install(): this {
    global.fetch = this.fetch as typeof fetch;
    return this;
  }
}
