import { promises as fsp } from 'node:fs';
import path from 'node:path';

import { html, NO_CACHE, TEXT_TYPE, type Ctx, type Reply } from './http';
import { MAX_PICTURE_SIDE, picture } from './images';
import { FONT_PATH, pageFor } from './pages';

// The pictures drawn on the fly, the font the pages use, and the linked-out pages.

const FONT_FILE = path.resolve(
  __dirname,
  '../node_modules/@expo-google-fonts/noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf',
);
// Pictures and the font never change for an address, but are not hashed: a day is plenty for a demo.
const A_DAY = 'public, max-age=86400';

/** The address of a drawn picture; `origin` is the configured one, never a request's Host. */
export function pictureAddress(origin: string, seed: string, w: number, h: number): string {
  return `${origin}/demo-images/${seed}-${w}x${h}.png`;
}

let fontCache: Buffer | null = null;

/** The picture, font or page for a path, or null when it is none of them. */
export async function pictureOrPageReply(ctx: Ctx): Promise<Reply | null> {
  const pic = /^\/demo-images\/([A-Za-z0-9_-]+?)-(\d{1,4})x(\d{1,4})\.png$/.exec(ctx.path);
  if (pic) {
    const w = Number(pic[2]);
    const h = Number(pic[3]);
    if (w < 1 || h < 1 || w > MAX_PICTURE_SIDE || h > MAX_PICTURE_SIDE) {
      return { status: 400, type: TEXT_TYPE, body: 'Picture size out of range' };
    }
    return {
      status: 200,
      type: 'image/png',
      body: picture(pic[1], w, h),
      headers: { 'Cache-Control': A_DAY },
    };
  }
  if (ctx.path === FONT_PATH) {
    fontCache ??= await fsp.readFile(FONT_FILE);
    return { status: 200, type: 'font/ttf', body: fontCache, headers: { 'Cache-Control': A_DAY } };
  }
  const page = pageFor(ctx.path, ctx.query);
  return page ? { ...html(page.html, page.status), headers: { 'Cache-Control': NO_CACHE } } : null;
}

/** Draws pictures in the background, one per turn of the event loop so requests are not held up. */
export function warmPictures(jobs: [string, number, number][]): () => void {
  const left = [...jobs];
  let next: NodeJS.Immediate | null = null;
  const step = () => {
    const job = left.shift();
    next = job ? setImmediate(() => (picture(...job), step())) : null;
  };
  step();
  return () => {
    if (next) clearImmediate(next);
    next = null;
  };
}
