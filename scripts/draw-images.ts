// Draws the app's pictures (icons, toolbar logo, splash, donate badge) from SVG in Chromium.
// Run: npx tsx scripts/draw-images.ts   (NEWSVALE_CHROMIUM overrides the browser found on PATH)
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

import { CHROMIUM_ARGS, requireChromium } from './chromium.cjs';
import { adaptiveSvg, donateSvg, faviconSvg, iconSvg, page, SPLASH_WIDTH, toolbarHtml } from './pictureArt';
import { splashSvg } from './splashArt';
import { render, toolbarWidth, type Job } from './pictureFiles';

const root = resolve(__dirname, '..');

/** Every picture the app ships, at the sizes it is shown; the toolbar logo as wide as its text. */
function pictureJobs(tbWidth: number, tbHeight: number): Job[] {
  return [
    {
      out: 'assets/images/toolbar_icon.png',
      width: tbWidth,
      height: tbHeight,
      scale: 3,
      html: page(toolbarHtml(tbHeight), tbWidth, tbHeight),
      transparent: true,
    },
    // The splash is laid out on a 1242 x 2688 page and drawn at the widths phones show it:
    // a PNG for Android, a WebP (a tenth of the bytes) for the browser.
    {
      out: 'assets/images/splash.png',
      width: 1242,
      height: 2688,
      scale: SPLASH_WIDTH / 1242,
      html: page(splashSvg(1242, 2688), 1242, 2688),
      transparent: false,
    },
    {
      out: 'public/splash.webp',
      width: 1242,
      height: 2688,
      scale: SPLASH_WIDTH / 1242,
      html: page(splashSvg(1242, 2688), 1242, 2688),
      transparent: false,
      webp: 0.8,
    },
    {
      out: 'assets/images/donate.png',
      width: 50,
      height: 50,
      scale: 3,
      html: page(donateSvg(50), 50, 50),
      transparent: true,
    },
    // The browser's copies of the logo and the badge: WebP, half the bytes of the PNGs.
    {
      out: 'assets/images/toolbar_icon.webp',
      width: tbWidth,
      height: tbHeight,
      scale: 3,
      html: page(toolbarHtml(tbHeight), tbWidth, tbHeight),
      transparent: true,
      webp: 0.8,
    },
    {
      out: 'assets/images/donate.webp',
      width: 50,
      height: 50,
      scale: 3,
      html: page(donateSvg(50), 50, 50),
      transparent: true,
      webp: 0.8,
    },
    {
      out: 'assets/icon.png',
      width: 1024,
      height: 1024,
      html: page(iconSvg(1024), 1024, 1024),
      transparent: false,
    },
    {
      out: 'assets/adaptive-icon.png',
      width: 1024,
      height: 1024,
      html: page(adaptiveSvg(1024), 1024, 1024),
      transparent: true,
    },
    {
      out: 'assets/favicon.png',
      width: 48,
      height: 48,
      html: page(faviconSvg(48), 48, 48),
      transparent: true,
    },
  ];
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    const tbHeight = 52;
    const tbWidth = await toolbarWidth(browser, tbHeight);
    const jobs = pictureJobs(tbWidth, tbHeight);
    // `npx tsx scripts/draw-images.ts splash` draws only the pictures whose path has "splash".
    const only = process.argv.slice(2);
    for (const job of jobs.filter((j) => only.length === 0 || only.some((o) => j.out.includes(o)))) {
      const out = join(root, job.out);
      await render(browser, { ...job, out });
      const size = statSync(out).size;
      const shape = job.webp
        ? `${Math.round(job.width * (job.scale ?? 1))}x${Math.round(job.height * (job.scale ?? 1))}`
        : (({ width, height }) => `${width}x${height}`)(PNG.sync.read(readFileSync(out)));
      console.log(`${job.out}  ${shape}  ${(size / 1024).toFixed(1)} KiB`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
