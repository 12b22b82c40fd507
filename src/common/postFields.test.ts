import { imageAddress, textField } from './postFields';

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
});
