import { removeAllHtmlTags } from './removeAllHtmlTags';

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
