/*
 * Checks the text `textOf` gives for simple values, for nesting far past its depth limit, and for
 * generated JSON values.
 */
import { deeplyNested, fc } from '../common/testing/properties';
import { textOf } from './types';

describe('textOf', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['কলকাতা', 'কলকাতা'],
    [12, '12'],
    [false, 'false'],
    [{ rendered: 'x', n: [1, null] }, '{"rendered":"x","n":[1,null]}'],
  ])('%j reads %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it.each([
    ['lists', false],
    ['objects', true],
  ])('a value nested 10,000 deep in %s reads without overflowing', (_name, inObjects) => {
    // Nesting stops at 32 levels with a "…" mark, which keeps the text short and the recursion
    // shallow.
    const text = textOf(deeplyNested(10_000, inObjects));
    expect(text.length).toBeLessThan(1000);
    expect(text).toContain('…');
  });

  it('reads every shallow JSON value the way JSON writes it', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 5 }), (value) => {
        // Simple values are left out because a string reads without the quotes JSON would add.
        if (value !== null && typeof value === 'object') expect(textOf(value)).toBe(JSON.stringify(value));
      }),
    );
  });
});
