/*
 * Checks the one-scan tag remover on fixed examples, then on generated text against the regular
 * expression whose result it must equal.
 */
import { removeAllHtmlTags } from './removeAllHtmlTags';
import { fc } from './testing/properties';

it.each([
  ['<p>কলকাতা <b>আজ</b></p>', 'কলকাতা আজ'],
  ['a<br />b', 'ab'],
  ['<a href="x">\nlink\n</a>', '\nlink\n'],
  ['<p\nclass="x">multi-line tag</p>', 'multi-line tag'],
  ['Tom &amp; Jerry&nbsp;!', 'Tom &amp; Jerry&nbsp;!'],
  ['2 < 3 and more', '2 < 3 and more'],
  ['', ''],
])('%j becomes %j', (input, expected) => {
  expect(removeAllHtmlTags(input)).toBe(expected);
});

it('removes exactly what the regular expression removes', () => {
  // Loose brackets beside whole tags make odd nestings likely: "<", "<p>" and "a" join to "<<p>a",
  // where both sides delete "<<p>" and leave "a".
  const piece = fc.constantFrom('<', '>', '<p>', '</b>', 'a', 'ক', ' ', '\n', '&amp;', '"', '\u{1F600}');
  fc.assert(
    fc.property(
      fc.array(piece, { maxLength: 30 }).map((p) => p.join('')),
      fc.string(),
      (markup, noise) => {
        for (const text of [markup, noise, markup + noise]) {
          expect(removeAllHtmlTags(text)).toBe(text.replace(/<[^>]*>/gm, ''));
        }
      },
    ),
  );
});
