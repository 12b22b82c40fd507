// A fake `fetch` that answers from a table of routes and records every request it gets.

export type FakeReply =
  | { status?: number; body: string }
  | { networkError: string }
  | (() => Promise<{ status?: number; body: string }>);

export type RecordedRequest = { url: string; method: string; body?: string };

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
    this.requests.push({ url, method: init?.method ?? 'GET', body: init?.body as string | undefined });
    const route = this.routes.find(([suffix]) => url.endsWith(suffix));
    if (!route) throw new TypeError(`Network request failed: ${url}`);
    let reply = route[1];
    if (typeof reply === 'function') reply = await reply();
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    const { status = 200, body } = reply;
    return { status, ok: status < 400, text: async () => body } as Response;
  };

  install(): this {
    global.fetch = this.fetch as typeof fetch;
    return this;
  }
}
