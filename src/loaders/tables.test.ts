/*
 * Compares the point tables with the curves they were sampled from. `at` plays the platform's part
 * by interpolating linearly, and `moments` supplies the places to compare. The ring's table may
 * differ slightly from its curve, but the opacity tables must match theirs.
 */
import { loader5Opacities, ringRadius } from './curves';
import { BEFORE_FIRST_FRAME, loader5Tables, ringTable, type Table } from './tables';

/** What the platform draws between two points of a table: a straight line. */
function at({ t, values }: Table, x: number): number {
  const i = t.findIndex((ti) => ti >= x);
  if (i <= 0) return values[Math.max(i, 0)];
  // For the third dot at 0.35, the neighbours are 0.2857 at 0.28 and 0.6429 at 0.38. Seven tenths
  // of the way between them is 0.5357.
  return values[i - 1] + ((values[i] - values[i - 1]) * (x - t[i - 1])) / (t[i] - t[i - 1]);
}

const moments = Array.from({ length: 1001 }, (_, i) => i / 1000);

describe('the tables the loaders animate along', () => {
  it.each([20, 30])(
    'follow the ring curve of radius %d to within 2%% of it, at rest before the first frame',
    (radius) => {
      const table = ringTable(radius);
      expect(at(table, BEFORE_FIRST_FRAME)).toBe(radius);
      expect(Math.max(...moments.map((x) => Math.abs(at(table, x) - ringRadius(x, radius))))).toBeLessThan(
        radius * 0.02,
      );
      // Widest near t = 0.043 and t = 0.957, about 1.275 times the radius; nothing at the cycle's end.
      expect(at(table, 0.043) / radius).toBeCloseTo(1.275, 1);
      expect(at(table, 0.957) / radius).toBeCloseTo(1.275, 1);
      expect(at(table, 1)).toBe(0);
    },
  );

  it("give ColorLoader5's opacities exactly, dark before the first frame", () => {
    const tables = loader5Tables();
    expect(tables.map((table) => at(table, BEFORE_FIRST_FRAME))).toEqual([0, 0, 0]);
    for (const x of moments) {
      const expected = loader5Opacities(x);
      // Near-exact agreement is possible because these curves are straight between bends. Leaving
      // out a bend such as 0.38 would cut a corner and fail here.
      tables.forEach((table, i) => expect(at(table, x)).toBeCloseTo(expected[i], 9));
    }
    expect(tables.map((table) => at(table, 0.35))).toEqual([
      1,
      expect.closeTo(0.893, 3),
      expect.closeTo(0.536, 3),
    ]);
  });
});
