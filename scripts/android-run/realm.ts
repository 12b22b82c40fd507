import vm from 'node:vm';

// The bundle runs in a context of its own, with its own Object, Array and Promise. What the native
// side hands it is made in that context, as JSI makes it in the app's runtime, so `instanceof` and
// `constructor` checks in library code see their own kinds.

export type Guest = {
  context: vm.Context;
  /** A plain value (JSON-like) rebuilt in the bundle's context. */
  value: <T>(v: T) => T;
  /**
   * Queues `fn` on the engine's own job queue (not a Promise the bundle may have replaced); what it
   * throws goes to `onError`, as Hermes hands a failed microtask to the runtime's error handler.
   */
  microtask: (fn: () => void, onError: (err: unknown) => void) => void;
  /**
   * A promise settled by `work`, made with the context's global Promise of the moment, as JSI's
   * createPromiseAsJSIValue does (React Native swaps in its own Promise on engines other than Hermes).
   */
  promise: <T>(work: () => T | Promise<T>) => Promise<T>;
  /**
   * A JSI host object: its properties are the given object's, and like every host object it answers
   * yes to any `in` check (react-native-worklets tells host objects by exactly that).
   */
  hostObject: <T extends object>(o: T) => T;
  /** An Error of the bundle's context. */
  error: (message: string, code?: string) => Error;
  run: (code: string, filename: string) => unknown;
};

export function createGuest(): Guest {
  const context = vm.createContext({}, { name: 'android-bundle' });
  const g = vm.runInContext('this', context) as typeof globalThis;
  const copy = vm.runInContext(
    `(function copy(v) { return v === undefined ? undefined : JSON.parse(v); })`,
    context,
  ) as (text: string | undefined) => unknown;
  const resolved = vm.runInContext('Promise.resolve()', context) as Promise<void>;
  return {
    context,
    microtask: (fn, onError) =>
      void resolved.then(() => {
        try {
          fn();
        } catch (err) {
          onError(err);
        }
      }),
    hostObject: (o) => new g.Proxy(o, { has: () => true }),
    value: <T>(v: T) => copy(v === undefined ? undefined : JSON.stringify(v)) as T,
    promise: <T>(work: () => T | Promise<T>) =>
      new g.Promise<T>((resolve, reject) => {
        Promise.resolve()
          .then(work)
          .then(
            (v) => resolve(v),
            (err: unknown) => reject(err),
          );
      }),
    error: (message, code) => {
      const e = new g.Error(message) as Error & { code?: string };
      if (code) e.code = code;
      return e;
    },
    run: (code, filename) => vm.runInContext(code, context, { filename }),
  };
}

/**
 * What Hermes has built in that V8 does not: TextEncoder (hermes/lib/VM/JSLib/TextEncoder.cpp,
 * UTF-8 only, `encode` and `encodeInto`). V8's own builtins cover the rest the bundle uses.
 */
export function installHermesGlobals(guest: Guest): void {
  const make = guest.run(
    `(function (utf8) {
      class TextEncoder {
        get encoding() { return 'utf-8'; }
        encode(input = '') { return new Uint8Array(utf8(String(input))); }
        encodeInto(input, dest) {
          const bytes = utf8(String(input));
          const n = Math.min(bytes.length, dest.length);
          for (let i = 0; i < n; i++) dest[i] = bytes[i];
          return { read: String(input).length, written: n };
        }
      }
      Object.defineProperty(globalThis, 'TextEncoder', { value: TextEncoder, writable: true, configurable: true });
    })`,
    'hermes-globals',
  ) as (utf8: (s: string) => number[]) => void;
  make((s) => [...Buffer.from(s, 'utf8')]);
}
