import { PNG } from 'pngjs';

import { Canvas, hsl, mix, rng, type RGB } from './canvas';

// Stand-in news photos: a sky, a sun or moon, then hills or a riverside skyline. Everything comes from the
// seed, so a post keeps its picture across runs and hosts.

type Mode = 'day' | 'dusk' | 'night';

/** One picture's scene as far as its layers share it. */
type Scene = {
  cv: Canvas;
  rand: () => number;
  w: number;
  h: number;
  unit: number;
  mode: Mode;
  tint: number;
  sky: [RGB, RGB];
  horizon: number;
};
// The sky from top to horizon, with stars at night.
function drawSky({ cv, rand, w, h, mode, sky, horizon }: Scene): void {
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
}

// The sun by day and at dusk, the moon at night.
function drawLight({ cv, rand, w, h, unit, mode, horizon }: Scene): void {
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
}

// Far hills, hazed toward the sky; gives the phase the nearest slope shares.
function drawFarHills({ cv, rand, w, unit, mode, tint, sky, horizon }: Scene): number {
  const hillHue = mode === 'day' ? 120 + tint : 250 + tint;
  const far = mix(hsl(hillHue, 0.3, mode === 'night' ? 0.12 : 0.38), sky[1], 0.45);
  const f1 = 2 + rand() * 3;
  const p1 = rand() * 6.28;
  cv.ridge(
    (x) =>
      horizon - unit * (0.1 + 0.07 * Math.sin((x / w) * f1 * Math.PI + p1) + 0.03 * Math.sin(x * 0.05 + p1)),
    far,
  );
  return p1;
}

// A skyline on a river bank, the river taking the sky's colours.
function drawCity({ cv, rand, w, h, unit, mode, tint, sky, horizon }: Scene): void {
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
}

// Rolling fields in front, a few trees on the nearest slope.
function drawFields({ cv, rand, w, h, unit, mode, tint, horizon }: Scene, p1: number): void {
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
function vignette(cv: Canvas, w: number, h: number): void {
  const black: RGB = [0, 0, 0];
  for (let y = 0; y < h; y++) {
    const dy = (y - h / 2) / (h / 2);
    for (let x = 0; x < w; x++) {
      const dx = (x - w / 2) / (w / 2);
      const d2 = dx * dx + dy * dy;
      if (d2 > 0.5625) cv.blend(x, y, black, Math.min(0.35, (Math.sqrt(d2) - 0.75) * 0.6));
    }
  }
}

export function drawPicture(seed: string, w: number, h: number): Buffer {
  const rand = rng(seed);
  const cv = new Canvas(w, h);
  const pick = rand();
  const mode: Mode = pick < 0.5 ? 'day' : pick < 0.8 ? 'dusk' : 'night';
  const tint = (rand() - 0.5) * 40;
  const sky: [RGB, RGB] =
    mode === 'day'
      ? [hsl(210 + tint, 0.65, 0.45), hsl(195 + tint, 0.6, 0.82)]
      : mode === 'dusk'
        ? [hsl(265 + tint, 0.45, 0.3), hsl(25 + tint / 2, 0.85, 0.66)]
        : [hsl(230 + tint / 2, 0.55, 0.08), hsl(225 + tint / 2, 0.45, 0.27)];
  const horizon = h * (0.58 + rand() * 0.14);
  const scene: Scene = { cv, rand, w, h, unit: Math.min(w, h), mode, tint, sky, horizon };

  drawSky(scene);
  drawLight(scene);
  const p1 = drawFarHills(scene);
  if (rand() < 0.5) drawCity(scene);
  else drawFields(scene, p1);
  vignette(cv, w, h);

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
