// The app's pictures as SVG and HTML pages: the mark, the launcher icons, the toolbar logo, the
// splash and the donate badge, each drawn for Chromium to render.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const fontDir = join(root, 'node_modules/@expo-google-fonts/arvo');

// Phones' screens are 1080 device pixels wide, or near it.
export const SPLASH_WIDTH = 1080;
export const BLUE = '#2196F3';
const DEEP_BLUE = '#1565C0';
export const NAVY = '#0D47A1';

function fontFace(family: string, weight: number, file: string): string {
  const data = readFileSync(join(fontDir, file)).toString('base64');
  return `@font-face { font-family: '${family}'; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
}

const fonts = [
  fontFace('Arvo', 700, '700Bold/Arvo_700Bold.ttf'),
  fontFace('Arvo', 400, '400Regular/Arvo_400Regular.ttf'),
].join('\n');

export function page(body: string, width: number, height: number): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${fonts}
html, body { margin: 0; padding: 0; background: transparent; }
body { width: ${width}px; height: ${height}px; overflow: hidden; }
svg { display: block; }
</style></head><body>${body}</body></html>`;
}

// The mark: a newspaper page with a dog-eared corner and a slab-serif "N", drawn in a 100×100 box.
// `id` keeps filter/gradient ids unique when several marks share a document.
export function mark(id: string, opts: { shadow?: boolean; letter?: string } = {}): string {
  const letter = opts.letter ?? NAVY;
  const shadow = opts.shadow
    ? `<filter id="${id}-sh" x="-30%" y="-30%" width="160%" height="170%">
         <feDropShadow dx="0" dy="2.2" stdDeviation="2.4" flood-color="#001633" flood-opacity="0.38"/>
       </filter>`
    : '';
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

export function svg(width: number, height: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`;
}

// Full-bleed launcher icon: blue field, soft light from the top, the page mark in the middle.
export function iconSvg(size: number): string {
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
export function adaptiveSvg(size: number): string {
  const m = size * 0.46;
  const o = (size - m) / 2;
  return svg(
    size,
    size,
    `<g transform="translate(${o} ${o}) scale(${m / 100})">${mark('adaptive', { shadow: true })}</g>`,
  );
}

export function faviconSvg(size: number): string {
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
export function toolbarHtml(height: number): string {
  const markSize = Math.round(height * 0.8);
  const pad = Math.round(height * 0.1);
  return `<div id="logo" style="display:inline-flex;align-items:center;gap:${Math.round(height * 0.12)}px;padding:${pad}px ${pad}px;height:${height - 2 * pad}px;box-sizing:content-box">
    ${svg(markSize, markSize, `<g transform="scale(${markSize / 100})">${mark('tb', { shadow: true })}</g>`).replace('<svg ', '<svg style="overflow:visible" ')}
    <span style="font-family:Arvo;font-weight:700;font-size:${Math.round(height * 0.56)}px;line-height:1;color:#fff;
      letter-spacing:0.5px;padding-bottom:${Math.round(height * 0.04)}px;
      text-shadow:0 ${height * 0.02}px ${height * 0.045}px rgba(0,12,40,0.55), 0 0 1px rgba(0,12,40,0.35)">Newsvale</span>
  </div>`;
}

// Donate badge: an open hand under a heart, white on transparent, for a small blue button.
export function donateSvg(size: number): string {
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
