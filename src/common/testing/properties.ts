import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

// Property runs: a fixed seed in CI so a failure reproduces; a few hundred runs keep the suite fast.
fc.configureGlobal({
  numRuns: 200,
  ...(process.env.CI ? { seed: 20261219 } : {}),
});

export { fc };

// Each run of a rendering property starts from an empty screen, also after a failed run. (RNTL's
// cleanup() leaves the next render in the same test without a root; unmounting does not.)
fc.installGlobalPlugin(
  fc.afterEach(() => {
    try {
      screen.unmount();
    } catch {
      // Nothing was rendered in this run.
    }
  }),
);

/** Any value a JSON reply can decode to, nested a little. */
export const jsonValue = () => fc.jsonValue({ maxDepth: 4 });

/** A JSON value nested `depth` deep in lists or objects. */
export function deeplyNested(depth: number, inObjects = false): unknown {
  let value: unknown = 0;
  for (let i = 0; i < depth; i++) value = inObjects ? { a: value } : [value];
  return value;
}
