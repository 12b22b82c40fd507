import { loader5Opacities, ringRadius } from './curves';

// The loaders' curves as tables of (t, value) points that the platform animates between, so a
// running loader costs no JavaScript per frame. t = -1 stands for "before the first frame".
export const BEFORE_FIRST_FRAME = -1;

const ELASTIC_STEPS = 48;

export type Table = { t: number[]; values: number[] };

/** ColorLoader3's ring radius: fine steps through the two elastic quarters; the middle half rests. */
export function ringTable(radius: number): Table {
  const t: number[] = [];
  for (let i = 0; i <= ELASTIC_STEPS; i++) t.push((0.25 * i) / ELASTIC_STEPS);
  for (let i = 0; i <= ELASTIC_STEPS; i++) t.push(0.75 + (0.25 * i) / ELASTIC_STEPS);
  // Until the first frame the ring sits at rest.
  return { t: [BEFORE_FIRST_FRAME, ...t], values: [radius, ...t.map((x) => ringRadius(x, radius))] };
}

// Where ColorLoader5's opacities bend: each dot's curve is straight between these points.
const LOADER5_BENDS = [0, 0.1, 0.2, 0.28, 0.38, 0.42, 0.48, 0.52, 0.62, 0.7, 0.8, 0.9, 1];

/** The opacity of each of ColorLoader5's three dots. */
export function loader5Tables(): [Table, Table, Table] {
  const t = [BEFORE_FIRST_FRAME, ...LOADER5_BENDS];
  const rows = t.map((x) => loader5Opacities(Math.max(0, x)));
  return [0, 1, 2].map((i) => ({ t, values: rows.map((r) => r[i]) })) as [Table, Table, Table];
}
