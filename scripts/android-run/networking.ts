/*
 * Answers React Native's networking, blob and file-reader calls by passing requests to the shared
 * HTTP transport and turning its callbacks into device events. Response bytes are gathered until
 * the end, then emitted as text, as base64 or as a reference into an in-memory blob store. That
 * store is shared by all three fakes, so a body saved by a request can be read back, combined with
 * others or released by its id.
 */
import { randomUUID } from 'node:crypto';

import type { Http } from './http';
import type { FakeContext, Fakes } from './modules';

// React Native's networking on Android, played with real HTTP: the calls of
// ReactAndroid/.../modules/network/NetworkingModule.kt and the events of NetworkEventUtil.kt
// (didReceiveNetworkResponse, didReceiveNetworkData, didCompleteNetworkResponse), and the blob store
// of modules/blob/BlobModule.kt and FileReaderModule.kt that `fetch` reads its bodies through.

export function createNetworking(ctx: FakeContext, http: Http) {
  const blobs = new Map<string, Buffer>();
  const live = new Map<number, () => void>();
  // Events go out on a later turn, never inside the native call that caused them. Queued turns
  // keep their order, so response, data and completion arrive in the sequence they were emitted.
  const emit = (event: string, args: unknown[]) => ctx.later(() => ctx.emit(event, ctx.guest.value(args)));

  function send(
    method: string,
    url: string,
    id: number,
    headers: [string, string][],
    data: { string?: string; base64?: string } | null,
    responseType: string,
  ) {
    // The string test is against undefined, so an empty string still yields an empty body, while
    // an empty base64 value yields none.
    const body =
      data?.string !== undefined
        ? Buffer.from(data.string)
        : data?.base64
          ? Buffer.from(data.base64, 'base64')
          : undefined;
    const chunks: Buffer[] = [];
    const cancel = http.send(method, url, headers, body, 'gzip', {
      onResponse: (r) =>
        emit('didReceiveNetworkResponse', [
          id,
          r.status,
          Object.fromEntries(r.headers.map(([k, v]) => [k.toLowerCase(), v])),
          url,
        ]),
      onData: (c) => chunks.push(c),
      onEnd: () => {
        live.delete(id);
        // Joining before decoding keeps characters whole: a two-byte é split across two chunks
        // would otherwise decode as two replacement characters.
        const bytes = Buffer.concat(chunks);
        if (responseType === 'blob') {
          const blobId = randomUUID();
          blobs.set(blobId, bytes);
          // Only the id and range cross to the JavaScript side; the bytes stay in the store until
          // release is called with that id.
          emit('didReceiveNetworkData', [id, { blobId, offset: 0, size: bytes.length }]);
        } else {
          emit('didReceiveNetworkData', [
            id,
            responseType === 'base64' ? bytes.toString('base64') : bytes.toString('utf8'),
          ]);
        }
        // Completion follows the data event because a listener must have the body before it is
        // told the request is over. A null second value means success; a failure puts the message
        // there.
        emit('didCompleteNetworkResponse', [id, null]);
      },
      onError: (message) => {
        live.delete(id);
        emit('didCompleteNetworkResponse', [id, message]);
      },
    });
    // Registering after http.send returns is early enough, because its handlers run on later
    // events and so cannot delete the id before it is set.
    live.set(id, cancel);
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
      // Cancelling ends in onError, so an abort drops the id and emits completion with 'Canceled'.
      // An unknown or finished id does nothing.
      abortRequest: (id: number) => live.get(id)?.(),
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
        // String parts are encoded as UTF-8 and other parts are looked up by blob id; one that is
        // not in the store contributes zero bytes.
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
          // A blob is a window onto stored bytes: offset 2 and size 3 select bytes 2, 3 and 4.
          const part = bytes.subarray(blob.offset, blob.offset + blob.size);
          // An empty encoding counts as UTF-8, and utf8 or UTF-8 match in any case; other names
          // are read as latin1, one character per byte.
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

  return fakes;
}
