// Times removeAllHtmlTags against the plain regular expression it replaces, on inputs where the
// expression backtracks (many "<" without a ">") and on ordinary markup. Prints times and ratios.
import { removeAllHtmlTags } from '../src/common/removeAllHtmlTags';

const regex = (text: string) => text.replace(/<[^>]*>/gm, '');

// The best of a few runs, so the first run's compilation does not count.
function time(fn: () => unknown, runs = 3): number {
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

const cases: [string, string][] = [
  ["'<'.repeat(80000)", '<'.repeat(80_000)],
  ['markup, 1 MB', '<p>কলকাতা <b>আজ</b> &amp; more</p>\n'.repeat(30_000)],
];

for (const [name, input] of cases) {
  const ours = time(() => removeAllHtmlTags(input));
  const theirs = time(() => regex(input), input.length > 50_000 && !input.includes('>') ? 1 : 3);
  console.log(
    `${name}: removeAllHtmlTags ${ours.toFixed(3)} ms, regex ${theirs.toFixed(1)} ms, ratio ${(theirs / Math.max(ours, 0.001)).toFixed(1)}x`,
  );
}
