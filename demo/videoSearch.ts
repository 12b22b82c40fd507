import { VIDEOS } from './fixtures/videos';
import { intParam, json, type Ctx, type Reply } from './http';
import { pictureAddress } from './picturesAndPages';

// The video service's search call, paged the way the real one is.

// Page tokens look like the real ones: a tiny protobuf holding the offset ("CDIQAA" is 50).
function pageToken(offset: number): string {
  return offset < 128 ? Buffer.from([8, offset, 16, 0]).toString('base64').replace(/=+$/, '') : `o${offset}`;
}

function tokenOffset(token: string | null): number {
  if (!token) return 0;
  if (/^o\d+$/.test(token)) return Number(token.slice(1));
  const bytes = Buffer.from(token, 'base64');
  return bytes.length >= 2 && bytes[0] === 8 ? bytes[1] : 0;
}

export const VIDEO_THUMB = [120, 90] as const;

/** The search reply, or null when the path is not the search call. */
export function videoSearchReply(ctx: Ctx): Reply | null {
  if (ctx.path !== '/youtube/v3/search') return null;
  const max = intParam(ctx.query, 'maxResults', 5, 0, 50);
  const from = tokenOffset(ctx.query.get('pageToken'));
  const [w, h] = VIDEO_THUMB;
  const items = VIDEOS.slice(from, from + max).map((v) => ({
    id: { videoId: v.videoId },
    snippet: {
      title: v.title,
      description: v.description,
      thumbnails: { default: { url: pictureAddress(ctx.origin, v.seed, w, h), width: w, height: h } },
    },
  }));
  const next = from + max;
  return json(next < VIDEOS.length && max > 0 ? { nextPageToken: pageToken(next), items } : { items });
}

/** The thumbnails the first search page shows. */
export function videoPictures(): [string, number, number][] {
  return VIDEOS.map((v) => [v.seed, VIDEO_THUMB[0], VIDEO_THUMB[1]]);
}
