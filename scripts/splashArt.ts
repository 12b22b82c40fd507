// The splash: the mark over a newspaper texture, on the app's blue.
import { BLUE, mark, NAVY, svg } from './pictureArt';

// Deterministic "newspaper" texture: columns of headline bars, text lines and photo blocks.
function newspaperTexture(width: number, height: number, seed: number): string {
  let s = seed;
  // Each call moves the shared state on, so adding, removing or reordering a call changes
  // everything drawn after it. The mask keeps 31 bits and the result lies between 0 and 1; seed 7
  // first gives about 0.597.
  const rand = () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
  const cols = 5;
  const gutter = 44;
  const margin = 60;
  // At width 1242 this is (1242 - 120 - 176) / 5 = 189.2, so the last column starts at 992.8 and
  // ends at 1182, one margin from the edge.
  const colW = (width - 2 * margin - (cols - 1) * gutter) / cols;
  const parts: string[] = [];
  for (let c = 0; c < cols; c++) {
    const x = margin + c * (colW + gutter);
    // A thin rule runs down the middle of each gutter, so the first column has none on its left.
    if (c > 0) {
      parts.push(
        `<rect x="${x - gutter / 2 - 1}" y="0" width="2" height="${height}" fill="#fff" opacity="0.05"/>`,
      );
    }
    let y = 40 + rand() * 120;
    // Every branch moves y down, which ends the loop. The last block may run past the bottom,
    // where the SVG's edge cuts it off.
    while (y < height) {
      const kind = rand();
      // About 22% of blocks are headline bars, 14% photos and the rest paragraphs.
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
          // The last line stops at 30 to 80% of the column, as a paragraph's end does; the others
          // nearly fill it.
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

/**
 * Paint order matters: the texture lies on the blue field, then "calm" dims it around the centre
 * and "glow" lights it, and the mark and words come last. The mark, the words and the calm radius
 * have fixed sizes, so they suit a page near 1242 x 2688 and do not shrink with a smaller one.
 */
export function splashSvg(width: number, height: number): string {
  const cx = width / 2;
  const cy = height / 2;
  // The mark's 100-unit box is scaled by 3.4. At height 2688 the centre is 1344, so the mark spans
  // 1014 to 1354, with the name's baseline at 1514 and the tagline's at 1654.
  const markSize = 340;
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
