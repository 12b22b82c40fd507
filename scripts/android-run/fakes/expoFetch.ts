/*
 * Carries out guest fetch calls over the run's Http and shows each reply through a request and
 * response pair. The guest classes hold no data; their methods call hooks, which find the host
 * record by instance in a WeakMap. A request is built with its response, since start reaches the
 * record to fill through it. The http callbacks then move that record's state, which decides
 * whether a chunk is stored, emitted or dropped.
 */
import type { Http, Reply } from '../http';
import type { FakeContext } from '../modules';

// expo/fetch, the app's `fetch` on Android: ExpoFetchModule.kt's NativeRequest and NativeResponse
// shared-object classes and the states of NativeResponse.kt. The body gathers in a sink until JS
// reads it whole (text, arrayBuffer) or starts streaming (queued bytes, then didReceiveResponseData
// per chunk, didComplete); readyForJSFinalization when the body is done or failed.

type State = 'initialized' | 'started' | 'received' | 'streaming' | 'cancelled' | 'completed' | 'error';
type Response = {
  state: State;
  reply?: Reply;
  /**
   * Chunks that arrived after the headers and were not yet read, in arrival order.
   */
  sink: Buffer[];
  used: boolean;
  error?: string;
  waiters: (() => void)[];
  /**
   * The guest instance itself, kept so that events can be emitted on it.
   */
  self: { emit: (event: string, ...args: unknown[]) => void };
};

/**
 * Written as guest source so that the classes can extend the guest's SharedObject. Each
 * constructor calls super before its hook, because this does not exist until then.
 */
const CLASSES = `(function (SharedObject, hooks) {
  class NativeResponse extends SharedObject {
    constructor() { super(); hooks.initResponse(this); }
    get bodyUsed() { return hooks.prop(this, 'bodyUsed'); }
    get _rawHeaders() { return hooks.prop(this, 'headers'); }
    get status() { return hooks.prop(this, 'status'); }
    get statusText() { return hooks.prop(this, 'statusText'); }
    get url() { return hooks.prop(this, 'url'); }
    get redirected() { return false; }
    startStreaming() { return hooks.startStreaming(this); }
    cancelStreaming(reason) { return hooks.cancelStreaming(this, reason); }
    arrayBuffer() { return hooks.body(this, 'arrayBuffer'); }
    text() { return hooks.body(this, 'text'); }
  }
  class NativeRequest extends SharedObject {
    constructor(response) { super(); hooks.initRequest(this, response); }
    start(url, init, body) { return hooks.start(this, url, init, body); }
    cancel() { return hooks.cancel(this); }
  }
  return { NativeResponse, NativeRequest };
})`;

export function expoFetchModule(ctx: FakeContext, http: Http, SharedObject: unknown) {
  const { guest } = ctx;
  const g = guest.run('this', 'expo-fetch') as { Uint8Array: Uint8ArrayConstructor };
  const responses = new WeakMap<object, Response>();
  const requests = new WeakMap<object, { response: object; cancel?: () => void }>();
  // Copies into the guest's own Uint8Array. The copy has a buffer of exactly its length, whereas a
  // Node Buffer may be a slice of a larger shared pool.
  const bytes = (b: Buffer) => new g.Uint8Array(b);
  const setState = (r: Response, state: State) => {
    r.state = state;
    for (const w of r.waiters.splice(0)) w();
  };
  const whenDone = (r: Response) =>
    new Promise<void>((resolve) =>
      r.state === 'completed' || r.state === 'error' ? resolve() : r.waiters.push(resolve),
    );
  // Takes the stored bytes and marks the body as used: chunks of 3 and 5 bytes come back as one of
  // 8, and a second call returns an empty buffer.
  const drain = (r: Response) => {
    const all = Buffer.concat(r.sink);
    r.sink = [];
    r.used = true;
    return all;
  };
  // Arguments are evaluated at the call, but delivery is left to ctx.later, so the record's state
  // can have moved on when a listener runs.
  const emit = (r: Response, event: string, ...args: unknown[]) =>
    ctx.later(() => r.self.emit(event, ...args));

  const hooks = {
    initResponse: (self: Response['self']) =>
      void responses.set(self, { state: 'initialized', sink: [], used: false, waiters: [], self }),
    initRequest: (self: object, response: object) => void requests.set(self, { response }),
    // Can be read before a reply exists: status is then -1, the headers are an empty list and the
    // texts are empty.
    prop(self: object, name: string) {
      const r = responses.get(self)!;
      if (name === 'bodyUsed') return r.used;
      if (name === 'headers') return guest.value(r.reply?.headers ?? []);
      if (name === 'status') return r.reply?.status ?? -1;
      if (name === 'statusText') return r.reply?.statusText ?? '';
      return r.reply?.url ?? '';
    },
    start(
      self: object,
      url: string,
      init: { method?: string; headers?: [string, string][] },
      body: Uint8Array | null,
    ) {
      const req = requests.get(self)!;
      const r = responses.get(req.response)!;
      setState(r, 'started');
      // The promise settles on the headers, not on the body, so the guest can read or stream the
      // rest afterwards.
      return guest.promise(
        () =>
          new Promise<void>((resolve, reject) => {
            // Kept so that cancel can reach the transfer; a cancel before start finds nothing here
            // and does nothing.
            req.cancel = http.send(
              init.method ?? 'GET',
              url,
              init.headers ?? [],
              body ? Buffer.from(body) : undefined,
              'br, gzip',
              {
                onResponse(reply) {
                  r.reply = reply;
                  setState(r, 'received');
                  resolve();
                },
                onData(chunk) {
                  // After cancelStreaming neither branch matches, so later chunks are dropped.
                  if (r.state === 'received') r.sink.push(chunk);
                  else if (r.state === 'streaming') emit(r, 'didReceiveResponseData', bytes(chunk));
                },
                onEnd() {
                  // The streaming test has to come before setState, which overwrites the state it
                  // reads.
                  if (r.state === 'streaming') emit(r, 'didComplete');
                  setState(r, 'completed');
                  emit(r, 'readyForJSFinalization');
                },
                onError(message) {
                  if (r.state === 'streaming') emit(r, 'didFailWithError', message);
                  // Saved before setState replaces it. Only a failure ahead of the headers rejects
                  // the start promise; after them it has already resolved, and a streaming reader
                  // learns of the failure by event.
                  const before = r.state;
                  r.error = message;
                  setState(r, 'error');
                  emit(r, 'readyForJSFinalization');
                  if (before === 'started') reject(guest.error(message, 'ERR_FETCH_FAILED'));
                },
              },
            );
          }),
      );
    },
    cancel: (self: object) => guest.promise(() => requests.get(self)?.cancel?.()),
    startStreaming(self: object) {
      const r = responses.get(self)!;
      return guest.promise(() => {
        if (r.state === 'received') {
          setState(r, 'streaming');
          // What gathered so far goes out as one event; chunks arriving later each get their own.
          emit(r, 'didReceiveResponseData', bytes(drain(r)));
          return null;
        }
        // A body that has already ended is returned directly, with no data event.
        return r.state === 'completed' ? bytes(drain(r)) : null;
      });
    },
    cancelStreaming: (self: object) =>
      guest.promise(() => {
        const r = responses.get(self)!;
        // Changes the state alone; the transfer goes on until cancel is called on the request.
        if (r.state === 'streaming') setState(r, 'cancelled');
      }),
    body(self: object, kind: 'text' | 'arrayBuffer') {
      const r = responses.get(self)!;
      return guest.promise(async () => {
        await whenDone(r);
        const all = drain(r);
        return kind === 'text' ? all.toString('utf8') : bytes(all).buffer;
      });
    },
  };
  const make = guest.run(CLASSES, 'expo-fetch-classes') as (base: unknown, h: typeof hooks) => object;
  return {
    ...make(SharedObject, hooks),
    unstable_createBlobData: () => guest.promise(() => null),
  };
}
