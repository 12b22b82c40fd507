import { hash } from './fixtures/posts';

// A small RGBA canvas in memory, the seeded randomness and the colour mixing the demo's pictures use.

export type RGB = [number, number, number];

export function rng(seed: string): () => number {
  let a = hash(seed) || 1;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hsl(h: number, s: number, l: number): RGB {
  h = ((h % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

export function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

// No default parameters in the pixel paths: transpiled defaults read `arguments`, which costs V8 its
// fast path here and made pictures many times slower under the test runner.
export class Canvas {
  readonly data: Buffer;
  readonly w: number;
  readonly h: number;
  constructor(w: number, h: number) {
    this.w = w;
    this.h = h;
    this.data = Buffer.alloc(w * h * 4, 255);
  }
  blend(x: number, y: number, c: RGB, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || alpha <= 0) return;
    const i = (y * this.w + x) * 4;
    const a = alpha > 1 ? 1 : alpha;
    const d = this.data;
    d[i] = d[i] + (c[0] - d[i]) * a + 0.5;
    d[i + 1] = d[i + 1] + (c[1] - d[i + 1]) * a + 0.5;
    d[i + 2] = d[i + 2] + (c[2] - d[i + 2]) * a + 0.5;
  }
  /** Paints one whole row, opaque. */
  row(y: number, c: RGB): void {
    const d = this.data;
    for (let i = y * this.w * 4, end = i + this.w * 4; i < end; i += 4) {
      d[i] = c[0];
      d[i + 1] = c[1];
      d[i + 2] = c[2];
    }
  }
  rect(x0: number, y0: number, x1: number, y1: number, c: RGB, alpha: number): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.h, Math.ceil(y1)); y++)
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.w, Math.ceil(x1)); x++)
        this.blend(x, y, c, alpha);
  }
  /** A disc with a soft edge and a glow around it (glow 0 for none). */
  disc(cx: number, cy: number, r: number, c: RGB, glow: number): void {
    const reach = r * (1 + glow);
    for (let y = Math.floor(cy - reach); y <= cy + reach; y++)
      for (let x = Math.floor(cx - reach); x <= cx + reach; x++) {
        const d = Math.sqrt((x - cx) * (x - cx) + (y - cy) * (y - cy));
        if (d <= r + 0.5) this.blend(x, y, c, Math.min(1, r + 0.5 - d));
        else if (glow > 0 && d < reach) {
          const f = 1 - (d - r) / (reach - r);
          this.blend(x, y, c, 0.35 * f * f);
        }
      }
  }
  /** Fills every column from the ridge line down to the bottom, the top pixel anti-aliased. */
  ridge(top: (x: number) => number, c: RGB): void {
    for (let x = 0; x < this.w; x++) {
      const t = top(x);
      const y0 = Math.floor(t);
      for (let y = Math.max(0, y0); y < this.h; y++) this.blend(x, y, c, y === y0 ? 1 - (t - y0) : 1);
    }
  }
}
