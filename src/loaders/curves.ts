// Pure easing and timing curves for the dot loaders, all driven by t in [0, 1].

const ELASTIC_PERIOD = 0.4;

/** Elastic ease-in: winds up with small negative swings, then snaps to 1. Pinned at the ends. */
export function elasticIn(u: number): number {
  if (u <= 0) return 0;
  if (u >= 1) return 1;
  const s = u - 1;
  return -Math.pow(2, 10 * s) * Math.sin(((s - ELASTIC_PERIOD / 4) * 2 * Math.PI) / ELASTIC_PERIOD);
}

/** Elastic ease-out: overshoots past 1 and settles. Pinned at the ends. */
export function elasticOut(u: number): number {
  if (u <= 0) return 0;
  if (u >= 1) return 1;
  return Math.pow(2, -10 * u) * Math.sin(((u - ELASTIC_PERIOD / 4) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;
}

/**
 * Ring radius of ColorLoader3 at t: bursts out over the first quarter, rests, then
 * quivers back into the centre over the last quarter.
 */
export function ringRadius(t: number, radius: number): number {
  if (t >= 0.75) return radius * (1 - elasticIn((t - 0.75) / 0.25));
  if (t <= 0.25) return radius * elasticOut(t / 0.25);
  // The ring holds its last value here; the first quarter ends on radius * elasticOut(1),
  // which is exactly radius, so returning it keeps this a pure function of t.
  return radius;
}

/** 0 before begin, 1 after end, linear in between. */
export function interval(t: number, begin: number, end: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

/** Fades in over the first 40%, holds, fades out over the last 40%. */
export function pulseOpacity(v: number): number {
  if (v <= 0.4) return 2.5 * v;
  if (v <= 0.6) return 1;
  return 2.5 - 2.5 * v;
}

const LOADER5_INTERVALS: readonly (readonly [number, number])[] = [
  [0.0, 0.7],
  [0.1, 0.8],
  [0.2, 0.9],
];

/** Opacities of ColorLoader5's three dots at t; each dot trails the previous one by 0.1. */
export function loader5Opacities(t: number): [number, number, number] {
  const [a, b, c] = LOADER5_INTERVALS.map(([begin, end]) => pulseOpacity(interval(t, begin, end)));
  return [a, b, c];
}
