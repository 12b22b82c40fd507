/** @jest-environment node */
import { BENGALI, VIDEO_SEARCH, demoUnderTest } from './testClient';

/**
 * Fetches the first page of the video search from a running demo server and checks its envelope,
 * ids, titles and thumbnails.
 */
const { get } = demoUnderTest();

it('video search: JSON envelope with CORS', async () => {
  const res = await get(VIDEO_SEARCH);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(res.headers['access-control-allow-origin']).toBe('*');
  const b = res.json();
  // Offset 50 becomes the bytes 8, 50, 16, 0, whose base64 form without padding is this token.
  expect(b.nextPageToken).toBe('CDIQAA');
  expect(b.items).toHaveLength(50);
  expect(new Set(b.items.map((i: any) => i.id.videoId)).size).toBe(50);
  for (const i of b.items) {
    expect(i.id.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
    expect(i.snippet.title).toMatch(BENGALI);
    expect(i.snippet.thumbnails.default).toEqual({
      url: expect.stringMatching(/-120x90\.png$/),
      width: 120,
      height: 90,
    });
  }
});
