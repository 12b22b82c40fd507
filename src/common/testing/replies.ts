// Generators of what a hostile or broken news service may answer, as body texts.
import { fc, jsonValue } from './properties';

/** Keys a decoded object may carry that code reading it must not trip on. */
const oddKey = fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'length', '');

/** A JSON value, now and then with odd keys and long texts. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: jsonValue() },
  { weight: 1, arbitrary: fc.dictionary(fc.oneof(oddKey, fc.string()), jsonValue(), { maxKeys: 4 }) },
  { weight: 1, arbitrary: fc.string({ minLength: 500, maxLength: 5000 }) },
);

/** An object with `key` holding a list of anything: the envelope every list call expects, filled badly. */
export const envelope = (key: string, entry: fc.Arbitrary<unknown> = anyJson) =>
  fc.oneof(
    fc.record({ [key]: fc.array(entry, { maxLength: 8 }) }),
    fc.record({ [key]: anyJson }),
    fc.record({ [key]: fc.array(entry, { maxLength: 4 }), other: anyJson }),
  );

/** A value nested `depth` deep, as text: cheap to make, deeper than any stack. */
const deepText = fc
  .tuple(fc.integer({ min: 1, max: 20_000 }), fc.constantFrom(['[', ']'], ['{"a":', '}']))
  .map(([depth, [open, close]]) => `${open.repeat(depth)}0${close.repeat(depth)}`);

/** Any body a call may get back: any text, any JSON, an envelope, truncated, padded, deeply nested. */
export function anyBody(key: string, entry?: fc.Arbitrary<unknown>): fc.Arbitrary<string> {
  const json = fc.oneof(anyJson, envelope(key, entry)).map((v) => JSON.stringify(v) ?? 'null');
  return fc.oneof(
    fc.string(),
    fc.string({ unit: 'binary' }),
    json,
    json.chain((t) => fc.nat({ max: t.length }).map((n) => t.slice(0, n))),
    fc.tuple(fc.string(), json, fc.string()).map(([a, t, b]) => `${a}${t}${b}`),
    fc.tuple(fc.constantFrom(' ', '\n', '\t', '\ufeff'), json).map(([pad, t]) => `${pad}${t}${pad}`),
    deepText,
    deepText.map((t) => `{"${key}":[${t}]}`),
  );
}
