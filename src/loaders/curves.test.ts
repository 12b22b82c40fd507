/*
 * Checks the easing and timing functions by calling them directly, with no rendering or clock. The
 * easings come first, then the two curves built on top of them or on `interval` and
 * `pulseOpacity`. Fixed points are compared with worked values, while ranges and peaks are found
 * by sampling the cycle finely.
 */
import { elasticIn, elasticOut, loader5Opacities, ringRadius } from './curves';

describe('elastic easings', () => {
  it.each([
    { name: 'elasticIn', ease: elasticIn, u: 0, expected: 0 },
    { name: 'elasticIn', ease: elasticIn, u: 1, expected: 1 },
    { name: 'elasticOut', ease: elasticOut, u: 0, expected: 0 },
    { name: 'elasticOut', ease: elasticOut, u: 1, expected: 1 },
  ])('$name($u) is exactly $expected', ({ ease, u, expected }) => {
    // Exact equality depends on the pinned ends: without them the formula would give about -0.001
    // for `elasticIn(0)` and 1.001 for `elasticOut(1)`.
    expect(ease(u)).toBe(expected);
  });

  it('elasticIn mirrors elasticOut', () => {
    for (let u = 0; u <= 1; u += 0.01) {
      // This symmetry makes the ring's fall the reverse of its burst, so peaks at 0.043 and 0.957
      // lie equally far from the cycle's ends.
      expect(elasticIn(u)).toBeCloseTo(1 - elasticOut(1 - u), 10);
    }
  });

  it('elasticOut overshoots past 1 and elasticIn dips below 0', () => {
    expect(elasticOut(0.172)).toBeGreaterThan(1.27);
    expect(elasticIn(0.828)).toBeLessThan(-0.27);
  });
});

describe('loader5Opacities', () => {
  // At t = 0.1 the first dot is 0.1 / 0.7 = 0.143 through its interval, and 2.5 times that is
  // 0.3571. From 0.9 on, all three intervals have ended.
  it.each([
    [0, [0, 0, 0]],
    [0.1, [0.3571, 0, 0]],
    [0.35, [1, 0.8929, 0.5357]],
    [0.5, [0.7143, 1, 1]],
    [0.85, [0, 0, 0.1786]],
    [0.9, [0, 0, 0]],
    [0.95, [0, 0, 0]],
    [1, [0, 0, 0]],
  ])('at t=%d gives %j', (t, expected) => {
    const got = loader5Opacities(t);
    got.forEach((o, i) => expect(o).toBeCloseTo(expected[i], 4));
  });

  it('stays within [0, 1] over a cycle', () => {
    const all = Array.from({ length: 1001 }, (_, i) => loader5Opacities(i / 1000)).flat();
    expect(Math.min(...all)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...all)).toBeCloseTo(1, 10);
  });
});

describe('ringRadius', () => {
  const radius = 20;

  it.each([0, 1])('is 0 at t=%d', (t) => {
    expect(ringRadius(t, radius)).toBe(0);
  });

  it.each([0.25, 0.3, 0.5, 0.7, 0.75])('rests at radius for t=%d', (t) => {
    // 0.25 and 0.75 go through the elastic branches, so they check that those meet the resting
    // radius without a jump.
    expect(ringRadius(t, radius)).toBe(radius);
  });

  it.each([
    ['bursting out', 0, 0.25, 0.043],
    ['falling back', 0.75, 1, 0.957],
  ])('overshoots to about 1.275 x radius while %s', (_phase, from, to, peakT) => {
    let best = { t: from, r: -Infinity };
    for (let i = 0; i <= 10000; i++) {
      const t = from + ((to - from) * i) / 10000;
      const r = ringRadius(t, radius);
      if (r > best.r) best = { t, r };
    }
    expect(Math.abs(best.r / radius - 1.275)).toBeLessThan(0.01);
    expect(Math.abs(best.t - peakT)).toBeLessThan(0.005);
  });

  it('never goes negative and scales with radius', () => {
    const ts = Array.from({ length: 1001 }, (_, i) => i / 1000);
    expect(Math.min(...ts.map((t) => ringRadius(t, radius)))).toBeGreaterThanOrEqual(0);
    for (const t of ts) expect(ringRadius(t, 2 * radius)).toBeCloseTo(2 * ringRadius(t, radius), 10);
  });
});
