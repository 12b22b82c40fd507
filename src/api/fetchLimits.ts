// The limits every call to the news service runs under: a time after which it is given up, and a
// body size past which it is not read on. Both fail the call as 'network' in fetchText.

export class ReplyLimitError extends Error {
  override name = 'ReplyLimitError';
}

export type TimedSignal = { signal: AbortSignal; done: () => void };

/**
 * A signal that aborts after `ms` or when `outer` aborts, whichever comes first. Built by hand, as
 * not every engine has AbortSignal.any or AbortSignal.timeout. Call `done` once the call is over.
 */
export function timeoutSignal(ms: number, outer?: AbortSignal | null): TimedSignal {
  const controller = new AbortController();
  const onOuterAbort = () => controller.abort(outer?.reason ?? new Error('aborted'));
  const timer = setTimeout(
    () => controller.abort(new ReplyLimitError(`no complete reply within ${ms} ms`)),
    ms,
  );
  if (outer?.aborted) onOuterAbort();
  else outer?.addEventListener('abort', onOuterAbort);
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    },
  };
}

type Body = Pick<Response, 'text'> & {
  headers?: { get(name: string): string | null } | null;
  body?: ReadableStream<Uint8Array> | null;
};

const tooLarge = (maxBytes: number) => new ReplyLimitError(`the reply is larger than ${maxBytes} bytes`);

/**
 * The body as text, refused past `maxBytes`: by its declared length before reading, while reading
 * where the body can be streamed, and by its length once read where it cannot.
 */
export async function readCapped(response: Body, maxBytes: number, signal?: AbortSignal): Promise<string> {
  const declared = Number(response.headers?.get?.('content-length') ?? NaN);
  if (declared > maxBytes) throw tooLarge(maxBytes);
  const stream = response.body;
  if (stream && typeof stream.getReader === 'function' && typeof TextDecoder === 'function') {
    const reader = stream.getReader();
    const decoder = new TextDecoder();
    let bytes = 0;
    let text = '';
    try {
      for (;;) {
        if (signal?.aborted) throw signal.reason;
        const { done, value } = await reader.read();
        if (done) break;
        bytes += value.byteLength;
        if (bytes > maxBytes) throw tooLarge(maxBytes);
        text += decoder.decode(value, { stream: true });
      }
    } catch (e) {
      void reader.cancel().catch(() => {});
      throw e;
    }
    return text + decoder.decode();
  }
  const text = await response.text();
  if (text.length > maxBytes) throw tooLarge(maxBytes);
  return text;
}
