// Times the text rules (src/common/displayText.ts: an article body and a card excerpt) on a long
// WordPress body and on inputs made to be slow: many "<" without a ">", unclosed quotes, comments and
// raw-text elements, deep nesting, runs of direction controls. Prints each figure and the slowest;
// the bare tag-cutting expression is timed beside the ordinary markup for scale (on the others it
// backtracks for seconds). A benchmark, never a test.
import { SAMPLE_POSTS } from '../demo/fixtures/wordpressPosts';
import { bodyText, excerptText } from '../src/posts/displayText';

const regex = (text: string) => text.replace(/<[^>]*>/gm, '');

// The best of a few runs, so the first run's compilation does not count.
function time(fn: () => unknown, runs = 5): number {
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/** The demo's WordPress samples one after another, repeated to about `bytes`. */
function wordpressBody(bytes: number): string {
  const one = SAMPLE_POSTS.map((p) => p.paragraphs.join('\n')).join('\n');
  return one.repeat(Math.ceil(bytes / Buffer.byteLength(one)));
}

const body70k = wordpressBody(70_000);
// Name, input, and whether to time the expression beside it.
const cases: [string, string, boolean?][] = [
  [`WordPress body, ${Math.round(Buffer.byteLength(body70k) / 1024)} KB`, body70k, true],
  ["'<'.repeat(80000)", '<'.repeat(80_000)],
  ["'<p[caption'.repeat(200000)", '<p[caption'.repeat(200_000)],
  ['unclosed quotes, 100k tags', '<a x="'.repeat(100_000) + '>'],
  ['unclosed comment, then 1 MB', '<!--' + 'ক>'.repeat(500_000)],
  ['unclosed script, then 1 MB', '<script>' + '<p>ক</p>'.repeat(125_000)],
  ['50k nested hidden, 50k stray ends', '<svg>'.repeat(50_000) + '</x>'.repeat(50_000) + 'ক'],
  ['20k nested list items', '<ul><li>ক'.repeat(20_000)],
  ['200k direction overrides', '\u202e'.repeat(200_000)],
  ['20k one-row tables', '<table><tr><td>ক</td><td>খ</td></tr></table>'.repeat(20_000)],
  ['markup, 1 MB', '<p>কলকাতা <b>আজ</b> &amp; more</p>\n'.repeat(30_000), true],
];

let slowest: [string, number] = ['', 0];
for (const [name, input, withRegex] of cases) {
  const body = time(() => bodyText(input));
  const excerpt = time(() => excerptText(input));
  if (body > slowest[1]) slowest = [name, body];
  const cut = withRegex ? ` (tag-cutting expression ${time(() => regex(input)).toFixed(2)} ms)` : '';
  console.log(`${name}: body ${body.toFixed(2)} ms, excerpt ${excerpt.toFixed(2)} ms${cut}`);
}
console.log(`slowest: ${slowest[0]}, ${slowest[1].toFixed(2)} ms`);
