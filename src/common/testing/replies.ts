// Generators of what a hostile or broken news service may answer, as body texts.
import { fc, jsonValue } from './properties';

/**
 * Keys a decoded object may carry that code reading it must not trip on: members every object has
 * (as data here, never methods), the one JSON.parse makes an own key, and empty or array-like ones.
 */
const oddKey = fc.constantFrom(
  '__proto__',
  'constructor',
  'toString',
  'valueOf',
  'toJSON',
  'then',
  'hasOwnProperty',
  'length',
  '',
);

/** A JSON value whose objects, at any depth, often carry odd keys: `[{"toString":0}]`, say. */
export const oddJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown; list: unknown[]; object: object }>(
  (tie) => ({
    value: fc.oneof(
      { maxDepth: 3, depthIdentifier: 'odd' },
      fc.oneof(
        fc.constant(null),
        fc.boolean(),
        fc.integer(),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.string(),
      ),
      tie('list'),
      tie('object'),
    ),
    list: fc.array(tie('value'), { maxLength: 3, depthIdentifier: 'odd' }),
    object: fc.dictionary(
      fc.oneof({ weight: 3, arbitrary: oddKey }, { weight: 1, arbitrary: fc.string() }),
      tie('value'),
      {
        maxKeys: 3,
        depthIdentifier: 'odd',
      },
    ),
  }),
).value;

/** A JSON value, now and then with odd keys and long texts. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: jsonValue() },
  { weight: 2, arbitrary: oddJson },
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

/**
 * A body for a screen to show: mostly the envelope with anything in its list, so the screen gets as
 * far as its cards; now and then any body at all.
 */
export const listReply = (key: string, entry?: fc.Arbitrary<unknown>): fc.Arbitrary<string> =>
  fc.oneof(
    { weight: 3, arbitrary: envelope(key, entry).map((v) => JSON.stringify(v)) },
    { weight: 1, arbitrary: anyBody(key, entry) },
  );
