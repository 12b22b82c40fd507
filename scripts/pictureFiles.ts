// Rendering a picture's page in Chromium and writing it: PNG repacked, or WebP by the browser's encoder.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Browser } from 'playwright-core';
import { PNG } from 'pngjs';

import { page, toolbarHtml } from './pictureArt';

/**
 * Width and height are CSS pixels of the page; the written picture has them multiplied by `scale`,
 * which counts as 1 when left out, so 50 x 50 at scale 3 gives 150 x 150.
 */
export type Job = {
  out: string;
  width: number;
  height: number;
  html: string;
  transparent: boolean;
  scale?: number;
  /** Written as WebP of this quality (0 to 1) instead of PNG. */
  webp?: number;
};

export async function render(browser: Browser, job: Job): Promise<void> {
  const ctx = await browser.newContext({
    viewport: { width: job.width, height: job.height },
    deviceScaleFactor: job.scale ?? 1,
  });
  try {
    const p = await ctx.newPage();
    await p.setContent(job.html, { waitUntil: 'load' });
    await p.evaluate(async () => {
      const faces = [
        ...(await document.fonts.load('700 20px Arvo')),
        ...(await document.fonts.load('400 20px Arvo')),
      ];
      if (faces.length < 2) throw new Error('Arvo did not load');
      await document.fonts.ready;
    });
    const buf = await p.screenshot({ omitBackground: job.transparent, type: 'png' });
    // A quality of 0 is falsy and so gives a PNG.
    if (job.webp) writeFileSync(job.out, await toWebp(browser, buf, job.webp));
    else writePng(job.out, buf);
  } finally {
    await ctx.close();
  }
}

// The browser's own WebP encoder, through a canvas.
async function toWebp(browser: Browser, png: Buffer, quality: number): Promise<Buffer> {
  const p = await browser.newPage();
  try {
    const data = await p.evaluate(
      async ({ src, quality }) => {
        const img = new Image();
        img.src = src;
        // Until the image is decoded its natural size may still be 0 and there is nothing to draw.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d')!.drawImage(img, 0, 0);
        return canvas.toDataURL('image/webp', quality);
      },
      { src: `data:image/png;base64,${png.toString('base64')}`, quality },
    );
    // toDataURL falls back to PNG without an error when it lacks an encoder, so the prefix is what
    // tells the two apart.
    if (!data.startsWith('data:image/webp')) throw new Error('this Chromium cannot write WebP');
    return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
  } finally {
    await p.close();
  }
}

// Chromium writes fast, loosely packed PNGs; repacking at level 9 roughly halves the big ones.
function writePng(out: string, buf: Buffer): void {
  const png = PNG.sync.read(buf);
  // Colour type 2 is RGB and 6 is RGBA; alpha is dropped only when no pixel needs it.
  const opaque = isOpaque(png.data);
  const packed = PNG.sync.write(png, {
    deflateLevel: 9,
    colorType: opaque ? 2 : 6,
    inputHasAlpha: true,
  });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, packed.length < buf.length ? packed : buf);
}

function isOpaque(rgba: Buffer): boolean {
  // Pixels are four bytes, RGBA, so alpha sits at 3, 7, 11 and so on.
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

export async function toolbarWidth(browser: Browser, height: number): Promise<number> {
  // The viewport is far wider than the logo, so its inline-flex box takes its natural width.
  const p = await browser.newPage({ viewport: { width: 2000, height } });
  try {
    await p.setContent(page(toolbarHtml(height), 2000, height));
    await p.evaluate(() => document.fonts.ready);
    const box = await p.locator('#logo').boundingBox();
    if (!box) throw new Error('toolbar logo did not lay out');
    // Rounded up, because the page hides overflow and a width of 230.2 cut to 230 would clip the
    // edge.
    return Math.ceil(box.width);
  } finally {
    await p.close();
  }
}
