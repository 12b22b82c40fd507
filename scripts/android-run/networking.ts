import http from 'node:http';
import https from 'node:https';
import { randomUUID } from 'node:crypto';
import { gunzipSync } from 'node:zlib';

import type { FakeContext, Fakes } from './modules';

// React Native's networking on Android, played with real HTTP: the calls of
// ReactAndroid/.../modules/network/NetworkingModule.kt and the events of NetworkEventUtil.kt
// (didReceiveNetworkResponse, didReceiveNetworkData, didCompleteNetworkResponse), and the blob store
// of modules/blob/BlobModule.kt and FileReaderModule.kt that `fetch` reads its bodies through.

export type SeenRequest = { method: string; url: string; at: number; body?: string };

const REAL_TIMEOUT_MS = 15000;

export function createNetworking(ctx: FakeContext) {
  const requests: SeenRequest[] = [];
  const blobs = new Map<string, Buffer>();
  const live = new Map<number, http.ClientRequest>();
  let waiters: (() => void)[] = [];
  const done = (id: number) => {
    live.delete(id);
    if (live.size === 0) for (const w of waiters.splice(0)) w();
  };
  const emit = (event: string, args: unknown[]) => ctx.emit(event, ctx.guest.value(args));

  function send(
    method: string,
    url: string,
    id: number,
    headers: [string, string][],
    data: { string?: string; base64?: string } | null,
    responseType: string,
  ) {
    const body = data?.string ?? (data?.base64 ? Buffer.from(data.base64, 'base64').toString() : undefined);
    requests.push({ method, url, at: ctx.clock.now(), ...(body === undefined ? {} : { body }) });
    const out: Record<string, string> = Object.fromEntries(headers.map(([k, v]) => [k, String(v)]));
    // OkHttp's transparent gzip: it asks for gzip when the caller did not name an encoding, and unpacks it.
    const transparent = !Object.keys(out).some((k) => k.toLowerCase() === 'accept-encoding');
    if (transparent) out['Accept-Encoding'] = 'gzip';
    const target = new URL(url);
    const req = (target.protocol === 'https:' ? https : http).request(
      target,
      { method, headers: out },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', (err) => fail(err.message));
        res.on('end', () => {
          let bytes = Buffer.concat(chunks);
          const replyHeaders: Record<string, string> = {};
          for (const [k, v] of Object.entries(res.headers)) {
            if (v !== undefined) replyHeaders[k] = Array.isArray(v) ? v.join(', ') : v;
          }
          if (transparent && res.headers['content-encoding'] === 'gzip') {
            bytes = gunzipSync(bytes);
            delete replyHeaders['content-encoding'];
            delete replyHeaders['content-length'];
          }
          emit('didReceiveNetworkResponse', [id, res.statusCode ?? 0, replyHeaders, url]);
          if (responseType === 'blob') {
            const blobId = randomUUID();
            blobs.set(blobId, bytes);
            emit('didReceiveNetworkData', [id, { blobId, offset: 0, size: bytes.length }]);
          } else {
            emit('didReceiveNetworkData', [
              id,
              responseType === 'base64' ? bytes.toString('base64') : bytes.toString('utf8'),
            ]);
          }
          emit('didCompleteNetworkResponse', [id, null]);
          done(id);
        });
      },
    );
    const fail = (message: string) => {
      if (!live.has(id)) return;
      emit('didCompleteNetworkResponse', [id, message]);
      done(id);
    };
    req.on('error', (err) => fail(err.message));
    live.set(id, req);
    req.end(body);
  }

  const fakes: Fakes = {
    Networking: () => ({
      sendRequest: (
        method: string,
        url: string,
        id: number,
        headers: [string, string][],
        data: { string?: string } | null,
        responseType: string,
      ) => send(method, url, id, headers ?? [], data, responseType),
      abortRequest(id: number) {
        live.get(id)?.destroy();
        done(id);
      },
      clearCookies: (cb: (ok: boolean) => void) => cb(true),
      addListener: () => undefined,
      removeListeners: () => undefined,
    }),
    // No blob_provider_authority resource in our app, so getTypedExportedConstants answers {}.
    BlobModule: () => ({
      getConstants: () => ctx.guest.value({}),
      addNetworkingHandler: () => undefined,
      addWebSocketHandler: () => undefined,
      removeWebSocketHandler: () => undefined,
      sendOverSocket: () => undefined,
      createFromParts(parts: { type: string; data: string; blobId?: string }[], blobId: string) {
        const bytes = parts.map((p) =>
          p.type === 'string' ? Buffer.from(p.data) : (blobs.get(p.blobId ?? '') ?? Buffer.alloc(0)),
        );
        blobs.set(blobId, Buffer.concat(bytes));
      },
      release: (blobId: string) => void blobs.delete(blobId),
    }),
    FileReaderModule: () => ({
      readAsText: (blob: { blobId: string; offset: number; size: number }, encoding: string) =>
        ctx.guest.promise(() => {
          const bytes = blobs.get(blob.blobId);
          if (!bytes) throw ctx.guest.error('The specified blob is invalid', 'EINVALIDBLOB');
          const part = bytes.subarray(blob.offset, blob.offset + blob.size);
          return part.toString(/^utf-?8$/i.test(encoding || 'utf-8') ? 'utf8' : 'latin1');
        }),
      readAsDataURL: (blob: { blobId: string; offset: number; size: number; type?: string }) =>
        ctx.guest.promise(() => {
          const bytes = blobs.get(blob.blobId);
          if (!bytes) throw ctx.guest.error('The specified blob is invalid', 'EINVALIDBLOB');
          const part = bytes.subarray(blob.offset, blob.offset + blob.size);
          return `data:${blob.type || 'application/octet-stream'};base64,${part.toString('base64')}`;
        }),
    }),
  };

  return {
    fakes,
    requests,
    inFlight: () => live.size > 0,
    /** Resolves when no request is in flight; fails after 15 s of real time. */
    settled: () =>
      new Promise<void>((resolve, reject) => {
        if (live.size === 0) return resolve();
        const timer = setTimeout(
          () => reject(new Error(`requests still in flight after ${REAL_TIMEOUT_MS} ms`)),
          REAL_TIMEOUT_MS,
        );
        waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      }),
    close: () => {
      for (const req of live.values()) req.destroy();
      waiters = [];
    },
  };
}
