/*
 * Sends real HTTP or HTTPS requests and reports each one's progress to the caller's handlers.
 * Calling send logs the request, puts it in a shared set of live requests and returns a cancel
 * function; the response then flows through an optional decompressor into onResponse, onData and
 * finally onEnd or onError. When the live set empties, promises handed out by settled resolve,
 * which is how a caller learns that the network has gone quiet.
 */
import http from 'node:http';
import https from 'node:https';
import zlib from 'node:zlib';

import type { Clock } from './clock';

// The one HTTP transport both networking modules use: real requests, each recorded with the run's
// clock, counted while in flight so the host can wait for them. Compressed replies are unpacked as
// the phone's clients do it transparently (OkHttp's gzip; Expo fetch's br and gzip).

export type SeenRequest = { method: string; url: string; at: number; body?: string };

export type Reply = {
  status: number;
  statusText: string;
  headers: [string, string][];
  url: string;
};

export type Handlers = {
  onResponse: (reply: Reply) => void;
  onData: (chunk: Buffer) => void;
  onEnd: () => void;
  onError: (message: string) => void;
};

const REAL_TIMEOUT_MS = 15000;

export function createHttp(clock: Clock) {
  const requests: SeenRequest[] = [];
  const live = new Set<http.ClientRequest>();
  let waiters: (() => void)[] = [];
  // Taking the waiters out with splice before calling them means each fires once, and a waiter
  // added later belongs to the next quiet period.
  const finished = (req: http.ClientRequest) => {
    live.delete(req);
    if (live.size === 0) for (const w of waiters.splice(0)) w();
  };

  function send(
    method: string,
    url: string,
    headers: [string, string][],
    body: Buffer | undefined,
    encodings: string,
    on: Handlers,
  ): () => void {
    requests.push({ method, url, at: clock.now(), ...(body ? { body: body.toString('utf8') } : {}) });
    const out: Record<string, string> = Object.fromEntries(headers.map(([k, v]) => [k, String(v)]));
    // Header names are compared without case, so a caller's own accept-encoding is kept and not
    // sent twice under another spelling.
    if (!Object.keys(out).some((k) => k.toLowerCase() === 'accept-encoding'))
      out['Accept-Encoding'] = encodings;
    const target = new URL(url);
    const req = (target.protocol === 'https:' ? https : http).request(target, { method, headers: out });
    let done = false;
    // The first outcome wins. Cancelling, a stream error and a request error can all follow one
    // another for the same request, and the done flag lets just one of onEnd or onError through.
    const end = (fn: () => void) => {
      if (done) return;
      done = true;
      finished(req);
      fn();
    };
    req.on('response', (res) => {
      const encoding = String(res.headers['content-encoding'] ?? '');
      const unpack =
        encoding === 'gzip'
          ? zlib.createGunzip()
          : encoding === 'br'
            ? zlib.createBrotliDecompress()
            : undefined;
      const replyHeaders: [string, string][] = [];
      // Node's rawHeaders is a flat list of alternating names and values, hence the step of 2;
      // reading it keeps repeated headers such as Set-Cookie as separate pairs.
      for (let i = 0; i < res.rawHeaders.length; i += 2) {
        const name = res.rawHeaders[i];
        // Once the body is unpacked, these two headers would describe the compressed bytes and no
        // longer match what onData delivers.
        if (unpack && /^content-(encoding|length)$/i.test(name)) continue;
        replyHeaders.push([name, res.rawHeaders[i + 1]]);
      }
      on.onResponse({
        status: res.statusCode ?? 0,
        statusText: res.statusMessage ?? '',
        headers: replyHeaders,
        url,
      });
      const stream = unpack ? res.pipe(unpack) : res;
      stream.on('data', (c: Buffer) => !done && on.onData(c));
      stream.on('end', () => end(on.onEnd));
      stream.on('error', (err: Error) => end(() => on.onError(err.message)));
    });
    req.on('error', (err) => end(() => on.onError(err.message)));
    live.add(req);
    req.end(body);
    // Destroying the socket may raise its own error event later, but end has run by then, so the
    // handler sees 'Canceled'. Calling this after completion reaches no handler.
    return () => {
      req.destroy();
      end(() => on.onError('Canceled'));
    };
  }

  return {
    requests,
    send,
    inFlight: () => live.size > 0,
    /** Resolves when no request is in flight; fails after 15 s of real time. */
    settled: () =>
      new Promise<void>((resolve, reject) => {
        if (live.size === 0) return resolve();
        const timer = setTimeout(
          () => reject(new Error(`requests still in flight after ${REAL_TIMEOUT_MS} ms of real time`)),
          REAL_TIMEOUT_MS,
        );
        // Clearing the timer matters beyond tidiness: a pending one would keep the Node process
        // alive for up to 15 seconds.
        waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      }),
    close: () => {
      for (const req of live) req.destroy();
      waiters = [];
    },
  };
}

export type Http = ReturnType<typeof createHttp>;
