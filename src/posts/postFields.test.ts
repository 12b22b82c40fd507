/*
 * Checks what the field readers make of values of the wrong type, and where a card text is cut.
 * Each case is a direct call with nothing to set up.
 */
import { cardText, imageAddress, textField } from './postFields';

describe('post field readers', () => {
  it.each([
    [['https://x.test/a.png', 'b'], 'https://x.test/a.png'],
    ['http://x.test/a.png', 'http://x.test/a.png'],
    [[], undefined],
    [undefined, undefined],
    ['null', undefined],
    [['javascript:alert(1)'], undefined],
    [['file:///etc/passwd'], undefined],
    [[42], undefined],
  ])('picture of %j is %j', (thumbnail, expected) => {
    expect(imageAddress(thumbnail)).toBe(expected);
  });

  it.each([
    ['text', '', 'text'],
    [undefined, '', ''],
    [null, 'null', 'null'],
    [7, '', ''],
    [{ rendered: 'x' }, 'null', 'null'],
  ] as const)('%j shows as %j otherwise, giving %j', (value, otherwise, expected) => {
    expect(textField(value, otherwise)).toBe(expected);
  });

  // The emoji takes two UTF-16 units, at 2 and 3. A limit of 3 would keep only its first half, so
  // the cut moves back to 2.
  it.each([
    ['a short text', 'কলকাতা', 10, 'কলকাতা'],
    ['a long text', 'abcdefghij', 4, 'abcd'],
    ['a cut inside a character', 'ab\u{1F600}cd', 3, 'ab'],
    ['a value that is not text', { a: 'x'.repeat(1000) }, 10, ''],
  ])('a card gets %s cut to its limit', (_name, value, max, expected) => {
    expect(cardText(value, max)).toBe(expected);
  });

  it('cuts a huge text to a few hundred characters by default', () => {
    expect(cardText('x'.repeat(20_000_000))).toHaveLength(300);
  });
});
