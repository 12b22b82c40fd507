import { PNG } from 'pngjs';

import { hash } from './fixtures/posts';

// Stand-in news photos: a sky, a sun or moon, then hills or a riverside skyline. Everything comes from the
// seed, so a post keeps its picture across runs and hosts.

type RGB = [number, number, number];

function rng(seed: string): () => number {
  let a = hash(seed) || 1;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hsl(h: number, s: number, l: number): RGB {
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

function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

// No default parameters in the pixel paths: transpiled defaults read `arguments`, which costs V8 its
// fast path here and made pictures many times slower under the test runner.
class Canvas {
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

export function drawPicture(seed: string, w: number, h: number): Buffer {
  const rand = rng(seed);
  const cv = new Canvas(w, h);
  const pick = rand();
  const mode = pick < 0.5 ? 'day' : pick < 0.8 ? 'dusk' : 'night';
  const tint = (rand() - 0.5) * 40;
  const sky: [RGB, RGB] =
    mode === 'day'
      ? [hsl(210 + tint, 0.65, 0.45), hsl(195 + tint, 0.6, 0.82)]
      : mode === 'dusk'
        ? [hsl(265 + tint, 0.45, 0.3), hsl(25 + tint / 2, 0.85, 0.66)]
        : [hsl(230 + tint / 2, 0.55, 0.08), hsl(225 + tint / 2, 0.45, 0.27)];
  const horizon = h * (0.58 + rand() * 0.14);

  for (let y = 0; y < h; y++) {
    cv.row(y, mix(sky[0], sky[1], Math.min(1, y / horizon)));
  }
  if (mode === 'night') {
    const stars = Math.round((w * h) / 900);
    for (let i = 0; i < stars; i++) {
      const x = Math.floor(rand() * w);
      const y = Math.floor(rand() * horizon * 0.8);
      cv.blend(x, y, [255, 255, 240], 0.4 + rand() * 0.6);
    }
  }

  const unit = Math.min(w, h);
  const sunX = w * (0.15 + rand() * 0.7);
  if (mode === 'day') cv.disc(sunX, h * (0.12 + rand() * 0.2), unit * 0.09, [255, 244, 200], 1.6);
  else if (mode === 'dusk') cv.disc(sunX, horizon - unit * 0.06, unit * 0.14, [255, 170, 90], 1.2);
  else {
    const mx = sunX;
    const my = h * (0.14 + rand() * 0.18);
    const r = unit * 0.08;
    cv.disc(mx, my, r, [240, 240, 220], 0.8);
    // A few faint craters so it reads as a moon rather than a lamp.
    for (let i = 0; i < 3; i++) {
      const a = rand() * 6.28;
      const d = rand() * r * 0.55;
      cv.disc(mx + Math.cos(a) * d, my + Math.sin(a) * d, r * (0.12 + rand() * 0.12), [200, 200, 185], 0);
    }
  }

  // Far hills, hazed toward the sky.
  const hillHue = mode === 'day' ? 120 + tint : 250 + tint;
  const far = mix(hsl(hillHue, 0.3, mode === 'night' ? 0.12 : 0.38), sky[1], 0.45);
  const f1 = 2 + rand() * 3;
  const p1 = rand() * 6.28;
  cv.ridge(
    (x) =>
      horizon - unit * (0.1 + 0.07 * Math.sin((x / w) * f1 * Math.PI + p1) + 0.03 * Math.sin(x * 0.05 + p1)),
    far,
  );

  const city = rand() < 0.5;
  if (city) {
    // A skyline on a river bank, the river taking the sky's colours.
    const bank = horizon + unit * 0.04;
    const dark = mode === 'day' ? hsl(215 + tint, 0.15, 0.28) : hsl(230, 0.25, 0.07);
    const lit: RGB = mode === 'day' ? [190, 210, 230] : [255, 214, 120];
    let x = -rand() * unit * 0.05;
    while (x < w) {
      const bw = unit * (0.05 + rand() * 0.09);
      const bh = unit * (0.12 + rand() * 0.38);
      cv.rect(x, bank - bh, x + bw - 1, bank, dark, 1);
      const win = Math.max(1, Math.round(unit / 90));
      for (let wy = bank - bh + win * 2; wy < bank - win * 2; wy += win * 3)
        for (let wx = x + win * 2; wx < x + bw - win * 2; wx += win * 3)
          if (rand() < (mode === 'day' ? 0.5 : 0.35)) cv.rect(wx, wy, wx + win, wy + win, lit, 0.85);
      x += bw + unit * rand() * 0.02;
    }
    const water: [RGB, RGB] = [mix(sky[1], dark, 0.35), mix(sky[0], dark, 0.5)];
    for (let y = Math.floor(bank); y < h; y++) {
      cv.row(y, mix(water[0], water[1], (y - bank) / (h - bank)));
      if (y % Math.max(2, Math.round(unit / 40)) === 0)
        for (let xx = Math.floor(rand() * 12); xx < w; xx += 10 + Math.floor(rand() * 30))
          cv.rect(xx, y, xx + unit * (0.02 + rand() * 0.06), y + 1, sky[1], 0.35);
    }
  } else {
    // Rolling fields in front.
    const near =
      mode === 'day' ? hsl(95 + tint, 0.45, 0.32) : hsl(120 + tint, 0.25, mode === 'dusk' ? 0.16 : 0.06);
    const f2 = 1 + rand() * 2;
    const p2 = rand() * 6.28;
    cv.ridge((x) => horizon + unit * (0.03 + 0.05 * Math.sin((x / w) * f2 * Math.PI + p2)), near);
    const nearer = mix(near, [0, 0, 0], 0.3);
    cv.ridge((x) => h - unit * (0.12 + 0.06 * Math.sin((x / w) * (f2 + 1.3) * Math.PI + p1)), nearer);
    // A few trees on the nearest slope.
    const trees = 3 + Math.floor(rand() * 5);
    for (let i = 0; i < trees; i++) {
      const tx = rand() * w;
      const base = h - unit * (0.12 + 0.06 * Math.sin((tx / w) * (f2 + 1.3) * Math.PI + p1));
      const r = unit * (0.03 + rand() * 0.03);
      cv.rect(tx - r * 0.15, base - r * 1.8, tx + r * 0.15, base + 1, mix(nearer, [40, 25, 10], 0.5), 1);
      cv.disc(tx, base - r * 2.1, r, mix(nearer, [20, 60, 20], 0.4), 0);
    }
  }

  // A soft vignette, like a camera lens.
  const black: RGB = [0, 0, 0];
  for (let y = 0; y < h; y++) {
    const dy = (y - h / 2) / (h / 2);
    for (let x = 0; x < w; x++) {
      const dx = (x - w / 2) / (w / 2);
      const d2 = dx * dx + dy * dy;
      if (d2 > 0.5625) cv.blend(x, y, black, Math.min(0.35, (Math.sqrt(d2) - 0.75) * 0.6));
    }
  }

  const png = new PNG({ width: w, height: h });
  cv.data.copy(png.data);
  // Sub filtering only: nearly as small as trying every filter, and several times faster to encode.
  return PNG.sync.write(png, { filterType: 1 });
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 400;

/** Cached; oldest pictures are dropped first once the cache is full. */
export function picture(seed: string, w: number, h: number): Buffer {
  const key = `${seed}-${w}x${h}`;
  let png = cache.get(key);
  if (!png) {
    png = drawPicture(seed, w, h);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
    cache.set(key, png);
  }
  return png;
}

export const MAX_PICTURE_SIDE = 2000;
