// Draws the app's pictures (icons, toolbar logo, splash, donate badge) from SVG in Chromium.
// Run: npx tsx scripts/draw-images.ts   (NEWSVALE_CHROMIUM overrides the browser found on PATH)
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from './chromium.cjs';
import { PNG } from 'pngjs';

/**
 * Job paths are joined to this, so the pictures land in the project whatever the working directory
 * is.
 */
const root = resolve(__dirname, '..');
const fontDir = join(root, 'node_modules/@expo-google-fonts/arvo');

// Phones' screens are 1080 device pixels wide, or near it.
const SPLASH_WIDTH = 1080;
const BLUE = '#2196F3';
const DEEP_BLUE = '#1565C0';
const NAVY = '#0D47A1';

/**
 * The font travels inside the HTML as base64, so a page needs no file or network request to show
 * it.
 */
function fontFace(family: string, weight: number, file: string): string {
  const data = readFileSync(join(fontDir, file)).toString('base64');
  return `@font-face { font-family: '${family}'; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
}

/**
 * Read once when the module loads, so a missing font package stops the script before any browser
 * starts. render() waits for exactly these two weights; a change here has to be matched there.
 */
const fonts = [
  fontFace('Arvo', 700, '700Bold/Arvo_700Bold.ttf'),
  fontFace('Arvo', 400, '400Regular/Arvo_400Regular.ttf'),
].join('\n');

/**
 * The body has the size of the viewport and no margin, so the screenshot has neither scrollbars
 * nor an edge. The background stays transparent for the pictures that keep their alpha.
 */
function page(body: string, width: number, height: number): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${fonts}
html, body { margin: 0; padding: 0; background: transparent; }
body { width: ${width}px; height: ${height}px; overflow: hidden; }
svg { display: block; }
</style></head><body>${body}</body></html>`;
}

// The mark: a newspaper page with a dog-eared corner and a slab-serif "N", drawn in a 100×100 box.
// `id` keeps filter/gradient ids unique when several marks share a document.
function mark(id: string, opts: { shadow?: boolean; letter?: string } = {}): string {
  const letter = opts.letter ?? NAVY;
  // The filter area is larger than the shape because the shadow spreads past it. In the 100-unit
  // box it starts at -30 and is 170 high, so it reaches 140 and leaves 40 units below the page for
  // the offset and blur.
  const shadow = opts.shadow
    ? `<filter id="${id}-sh" x="-30%" y="-30%" width="160%" height="170%">
         <feDropShadow dx="0" dy="2.2" stdDeviation="2.4" flood-color="#001633" flood-opacity="0.38"/>
       </filter>`
    : '';
  // Returns bare shapes, not a picture: the caller puts them in an svg and scales by size / 100.
  // The outline leaves out the corner between (72,0) and (100,28), which the flap then fills. Only
  // the paper is in the filtered group, so the flap and letter cast no shadow.
  return `
  <defs>
    ${shadow}
    <linearGradient id="${id}-paper" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E8F1FB"/>
    </linearGradient>
    <linearGradient id="${id}-flap" x1="0" y1="1" x2="1" y2="0">
      <stop offset="0" stop-color="#90CAF9"/><stop offset="1" stop-color="#BBDEFB"/>
    </linearGradient>
  </defs>
  <g ${opts.shadow ? `filter="url(#${id}-sh)"` : ''}>
    <path d="M22 0 H72 L100 28 V78 A22 22 0 0 1 78 100 H22 A22 22 0 0 1 0 78 V22 A22 22 0 0 1 22 0 Z"
          fill="url(#${id}-paper)"/>
  </g>
  <path d="M72 0 V21 A7 7 0 0 0 79 28 H100 Z" fill="url(#${id}-flap)"/>
  <path d="M72 0 V21 A7 7 0 0 0 79 28 H100" fill="none" stroke="#64B5F6" stroke-width="0.8" stroke-linejoin="round"/>
  <text x="47" y="79" text-anchor="middle" font-family="Arvo" font-weight="700" font-size="76"
        fill="${letter}">N</text>
  <rect x="20" y="84" width="54" height="4.5" rx="2.25" fill="${BLUE}" opacity="0.85"/>`;
}

/**
 * The viewBox equals the pixel size, so one unit inside is one CSS pixel and callers can calculate
 * in pixels.
 */
function svg(width: number, height: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`;
}

// Full-bleed launcher icon: blue field, soft light from the top, the page mark in the middle.
function iconSvg(size: number): string {
  // At 1024 the mark is 614.4 wide with 204.8 left on each side, scaled by 6.144. The vertical
  // offset adds 1% of the size, 10.24, so it sits slightly below the centre.
  const m = size * 0.6;
  const o = (size - m) / 2;
  return svg(
    size,
    size,
    `<defs>
       <linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">
         <stop offset="0" stop-color="#42A5F5"/><stop offset="0.55" stop-color="${BLUE}"/><stop offset="1" stop-color="${DEEP_BLUE}"/>
       </linearGradient>
     </defs>
     <rect width="${size}" height="${size}" fill="url(#bg)"/>
     <g transform="translate(${o} ${o + size * 0.01}) scale(${m / 100})">${mark('icon', { shadow: true })}</g>`,
  );
}

// Adaptive foreground: the launcher masks to a circle/squircle of ~66/108 of the canvas, so the
// mark stays well inside that.
function adaptiveSvg(size: number): string {
  // The rounded corners reach 28 × √2 + 22, about 61.6 units from the mark's centre. At 46% that
  // makes a circle of about 57% of the canvas, inside the 66/108 (61%) the mask keeps. Enlarging
  // the mark to 50% would just pass that limit.
  const m = size * 0.46;
  const o = (size - m) / 2;
  return svg(
    size,
    size,
    `<g transform="translate(${o} ${o}) scale(${m / 100})">${mark('adaptive', { shadow: true })}</g>`,
  );
}

function faviconSvg(size: number): string {
  // A larger share than in the launcher icon and no shadow, since the picture is only 48 pixels:
  // the mark takes 34.56 of them with 6.72 around it.
  const m = size * 0.72;
  const o = (size - m) / 2;
  const r = size * 0.2;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${r}" fill="${BLUE}"/>
     <g transform="translate(${o} ${o}) scale(${m / 100})">${mark('fav')}</g>`,
  );
}

// App bar logo: mark + wordmark; the shadow lets white text hold up on black, blue and blue-grey.
function toolbarHtml(height: number): string {
  // For a height of 52 the mark is 42 and the padding 5, so content and padding add up to 52
  // again. Both are rounded separately, so check that sum when changing the height.
  const markSize = Math.round(height * 0.8);
  const pad = Math.round(height * 0.1);
  // inline-flex makes the box as wide as its content, and toolbarWidth measures it by this id. The
  // mark fills its svg to the edge, so the overflow has to be visible or its shadow would be cut
  // off.
  return `<div id="logo" style="display:inline-flex;align-items:center;gap:${Math.round(height * 0.12)}px;padding:${pad}px ${pad}px;height:${height - 2 * pad}px;box-sizing:content-box">
    ${svg(markSize, markSize, `<g transform="scale(${markSize / 100})">${mark('tb', { shadow: true })}</g>`).replace('<svg ', '<svg style="overflow:visible" ')}
    <span style="font-family:Arvo;font-weight:700;font-size:${Math.round(height * 0.56)}px;line-height:1;color:#fff;
      letter-spacing:0.5px;padding-bottom:${Math.round(height * 0.04)}px;
      text-shadow:0 ${height * 0.02}px ${height * 0.045}px rgba(0,12,40,0.55), 0 0 1px rgba(0,12,40,0.35)">Newsvale</span>
  </div>`;
}

// Deterministic "newspaper" texture: columns of headline bars, text lines and photo blocks.
function newspaperTexture(width: number, height: number, seed: number): string {
  // A fixed seed gives the same texture on every run. The values are drawn in sequence, so adding
  // or removing one rand() call changes everything after it.
  let s = seed;
  const rand = () => {
    // The mask keeps 31 bits, so the state never goes negative. Seed 7 gives 1282168116 first,
    // which is about 0.597, and the first column therefore starts at 40 + 0.597 × 120, about
    // 111.6.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
  const cols = 5;
  const gutter = 44;
  const margin = 60;
  // For a width of 1242: 1242 - 120 for the margins - 176 for four gutters leaves 946, or 189.2
  // per column.
  const colW = (width - 2 * margin - (cols - 1) * gutter) / cols;
  const parts: string[] = [];
  for (let c = 0; c < cols; c++) {
    const x = margin + c * (colW + gutter);
    // The rule stands in the middle of the gutter to the left of a column, so the first column has
    // none.
    if (c > 0) {
      parts.push(
        `<rect x="${x - gutter / 2 - 1}" y="0" width="2" height="${height}" fill="#fff" opacity="0.05"/>`,
      );
    }
    let y = 40 + rand() * 120;
    // Each branch moves y down, which ends the loop. The last block may run past the bottom, where
    // the svg cuts it off.
    while (y < height) {
      const kind = rand();
      // One draw picks the block: about 22% headline bars, 14% photos and the remaining 64%
      // paragraphs.
      if (kind < 0.22) {
        const h = 26 + rand() * 14;
        parts.push(
          `<rect x="${x}" y="${y}" width="${colW * (0.7 + rand() * 0.3)}" height="${h}" rx="4" fill="#fff" opacity="0.075"/>`,
        );
        y += h + 22;
      } else if (kind < 0.36) {
        const h = colW * (0.55 + rand() * 0.35);
        parts.push(
          `<rect x="${x}" y="${y}" width="${colW}" height="${h}" rx="8" fill="#fff" opacity="0.04"/>`,
        );
        y += h + 26;
      } else {
        const lines = 4 + Math.floor(rand() * 9);
        for (let i = 0; i < lines; i++) {
          // The last line of a paragraph is 30 to 80% of the column, the others nearly full, which
          // makes the bars look like set text.
          const w = i === lines - 1 ? colW * (0.3 + rand() * 0.5) : colW * (0.92 + rand() * 0.08);
          parts.push(`<rect x="${x}" y="${y}" width="${w}" height="9" rx="4.5" fill="#fff" opacity="0.06"/>`);
          y += 22;
        }
        y += 24;
      }
    }
  }
  return parts.join('');
}

function splashSvg(width: number, height: number): string {
  // Everything is placed from the centre. On the 1242 x 2688 page cy is 1344: the mark runs from
  // 1014 to 1354, the name's baseline is at 1514, the short rule at 1566 and the tagline at 1654.
  const cx = width / 2;
  const cy = height / 2;
  const markSize = 340;
  // SVG paints in document order: background, texture, the dark "calm" circle, the glow, then mark
  // and text. The circle fades the texture behind the text; placed later, it would cover the text
  // as well.
  return svg(
    width,
    height,
    `<defs>
       <linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1">
         <stop offset="0" stop-color="#0A2F6B"/><stop offset="0.5" stop-color="${NAVY}"/><stop offset="1" stop-color="#061B40"/>
       </linearGradient>
       <radialGradient id="glow" cx="${cx}" cy="${cy}" r="${width * 0.62}" gradientUnits="userSpaceOnUse">
         <stop offset="0" stop-color="#42A5F5" stop-opacity="0.55"/>
         <stop offset="0.55" stop-color="${BLUE}" stop-opacity="0.18"/>
         <stop offset="1" stop-color="${BLUE}" stop-opacity="0"/>
       </radialGradient>
       <radialGradient id="calm" cx="${cx}" cy="${cy}" r="560" gradientUnits="userSpaceOnUse">
         <stop offset="0" stop-color="${NAVY}" stop-opacity="0.85"/>
         <stop offset="0.7" stop-color="${NAVY}" stop-opacity="0.5"/>
         <stop offset="1" stop-color="${NAVY}" stop-opacity="0"/>
       </radialGradient>
       <filter id="ts" x="-10%" y="-30%" width="120%" height="160%">
         <feDropShadow dx="0" dy="4" stdDeviation="6" flood-color="#000A1F" flood-opacity="0.5"/>
       </filter>
     </defs>
     <rect width="${width}" height="${height}" fill="url(#bg)"/>
     ${newspaperTexture(width, height, 7)}
     <rect width="${width}" height="${height}" fill="url(#calm)"/>
     <rect width="${width}" height="${height}" fill="url(#glow)"/>
     <g transform="translate(${cx - markSize / 2} ${cy - 330}) scale(${markSize / 100})">${mark('splash', { shadow: true })}</g>
     <text x="${cx}" y="${cy + 170}" text-anchor="middle" font-family="Arvo" font-weight="700" font-size="150"
           fill="#fff" filter="url(#ts)" letter-spacing="2">Newsvale</text>
     <rect x="${cx - 60}" y="${cy + 222}" width="120" height="6" rx="3" fill="#90CAF9" opacity="0.9"/>
     <text x="${cx}" y="${cy + 310}" text-anchor="middle" font-family="Arvo" font-weight="400" font-size="50"
           fill="#E3F2FD" filter="url(#ts)">News that matters, every morning</text>`,
  );
}

// Donate badge: an open hand under a heart, white on transparent, for a small blue button.
function donateSvg(size: number): string {
  // The shapes use a 100-unit box, so a size of 50 scales them by 0.5. The filter is on the group,
  // giving hand and heart one shared shadow.
  return svg(
    size,
    size,
    `<defs>
       <filter id="ds" x="-20%" y="-20%" width="140%" height="140%">
         <feDropShadow dx="0" dy="1.2" stdDeviation="1.4" flood-color="#002A5C" flood-opacity="0.35"/>
       </filter>
     </defs>
     <g transform="scale(${size / 100})" filter="url(#ds)" fill="#fff">
       <path d="M55 47 C55 47 36 35.5 36 23.5 C36 16.5 41.2 12 47 12 C50.6 12 53.4 14 55 16.8
                C56.6 14 59.4 12 63 12 C68.8 12 74 16.5 74 23.5 C74 35.5 55 47 55 47 Z"/>
       <rect x="6" y="56" width="15" height="34" rx="3.5"/>
       <path d="M25 60 C31 55.5 37 54 43 54.5 L60 57.5 C64.5 58.3 65.5 64.8 60.8 66.2 L47 68.2
                C45.4 68.5 45.7 70.8 47.3 70.7 L63 69.5 C65 69.3 66.8 68.7 68.3 67.7 L84 57.2
                C88.4 54.3 93.6 59.7 90.3 63.8 L76.5 79 C73.5 82.3 69.4 84.4 65 84.8 L38.5 87
                C33.5 87.4 28.9 86.5 25 84.4 Z"/>
     </g>`,
  );
}

type Job = {
  /**
   * Relative to the project in the job table; main passes render an absolute path.
   */
  out: string;
  /**
   * Width and height are CSS pixels; the file has them multiplied by scale. The donate badge is 50
   * x 50 at scale 3, so 150 x 150 in the file.
   */
  width: number;
  height: number;
  html: string;
  transparent: boolean;
  scale?: number;
  /** Written as WebP of this quality (0 to 1) instead of PNG. */
  webp?: number;
};

async function render(browser: Browser, job: Job): Promise<void> {
  // The device scale is fixed when a context is created, so each job needs its own.
  const ctx = await browser.newContext({
    viewport: { width: job.width, height: job.height },
    deviceScaleFactor: job.scale ?? 1,
  });
  try {
    const p = await ctx.newPage();
    await p.setContent(job.html, { waitUntil: 'load' });
    // Without this wait Chromium could draw the text in a fallback font and still give a picture.
    // load() resolves to the matching faces, so fewer than two means a weight is missing, and the
    // error thrown in the page rejects the evaluate call here.
    await p.evaluate(async () => {
      const faces = [
        ...(await document.fonts.load('700 20px Arvo')),
        ...(await document.fonts.load('400 20px Arvo')),
      ];
      if (faces.length < 2) throw new Error('Arvo did not load');
      await document.fonts.ready;
    });
    // omitBackground removes the browser's white page, leaving real transparency. WebP jobs also
    // start from this lossless PNG.
    const buf = await p.screenshot({ omitBackground: job.transparent, type: 'png' });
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
    // This function runs inside the page and can't see the script's variables, so the image and
    // quality are handed over as an argument.
    const data = await p.evaluate(
      async ({ src, quality }) => {
        const img = new Image();
        img.src = src;
        // Drawing before the image is decoded would leave the canvas empty.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d')!.drawImage(img, 0, 0);
        return canvas.toDataURL('image/webp', quality);
      },
      { src: `data:image/png;base64,${png.toString('base64')}`, quality },
    );
    // For a type it can't encode, toDataURL returns a PNG instead of failing, so the prefix is the
    // only sign.
    if (!data.startsWith('data:image/webp')) throw new Error('this Chromium cannot write WebP');
    return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
  } finally {
    await p.close();
  }
}

// Chromium writes fast, loosely packed PNGs; repacking at level 9 roughly halves the big ones.
function writePng(out: string, buf: Buffer): void {
  // The decoded data has four bytes per pixel whatever the file held, which is why inputHasAlpha
  // stays true even when colour type 2 (RGB) is written. Type 6 keeps the alpha.
  const png = PNG.sync.read(buf);
  const opaque = isOpaque(png.data);
  const packed = PNG.sync.write(png, {
    deflateLevel: 9,
    colorType: opaque ? 2 : 6,
    inputHasAlpha: true,
  });
  mkdirSync(dirname(out), { recursive: true });
  // Repacking may not help a small picture; the original bytes are kept unless the new ones are
  // fewer.
  writeFileSync(out, packed.length < buf.length ? packed : buf);
}

function isOpaque(rgba: Buffer): boolean {
  // Alpha is every fourth byte, from index 3. A single value below 255 is enough to keep the alpha
  // channel.
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

/**
 * The logo's width depends on how the name sets in Arvo, so it is measured in a page wide enough
 * not to squeeze it.
 */
async function toolbarWidth(browser: Browser, height: number): Promise<number> {
  const p = await browser.newPage({ viewport: { width: 2000, height } });
  try {
    await p.setContent(page(toolbarHtml(height), 2000, height));
    // Measuring before the font is ready would give the width of the fallback font.
    await p.evaluate(() => document.fonts.ready);
    const box = await p.locator('#logo').boundingBox();
    if (!box) throw new Error('toolbar logo did not lay out');
    // Rounded up because a viewport needs whole pixels and rounding down would cut the right edge:
    // 200.3 becomes 201.
    return Math.ceil(box.width);
  } finally {
    await p.close();
  }
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    const tbHeight = 52;
    // The job table needs this width, so it is measured even when the arguments leave out the
    // logo.
    const tbWidth = await toolbarWidth(browser, tbHeight);
    // Jobs run one after another in this order. The splash scale is 1080 / 1242, about 0.87, which
    // brings the 2688 height to about 2337 pixels.
    const jobs: Job[] = [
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
    // `npx tsx scripts/draw-images.ts splash` draws only the pictures whose path has "splash".
    const only = process.argv.slice(2);
    // Any argument found anywhere in the path selects a job, so "splash" picks both the PNG and
    // the WebP. Arguments that match nothing draw nothing.
    for (const job of jobs.filter((j) => only.length === 0 || only.some((o) => j.out.includes(o)))) {
      const out = join(root, job.out);
      await render(browser, { ...job, out });
      const size = statSync(out).size;
      // A PNG's size is read back from the written file. pngjs can't read WebP, so there it is
      // calculated from the job, 1080x2337 for the splash.
      const shape = job.webp
        ? `${Math.round(job.width * (job.scale ?? 1))}x${Math.round(job.height * (job.scale ?? 1))}`
        : (({ width, height }) => `${width}x${height}`)(PNG.sync.read(readFileSync(out)));
      console.log(`${job.out}  ${shape}  ${(size / 1024).toFixed(1)} KiB`);
    }
  } finally {
    // Runs after a failed job too, so no browser process is left behind.
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
