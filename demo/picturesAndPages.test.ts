/** @jest-environment node */
import { PNG } from 'pngjs';

import { BENGALI, VIDEO_SEARCH, demoUnderTest } from './testClient';

const { get } = demoUnderTest();

describe('pictures', () => {
  it.each([
    ['p1000', 300, 300],
    ['p1000', 640, 360],
    ['v3', 120, 90],
  ])('%s at %ix%i is a real picture', async (seed, w, h) => {
    const res = await get(`/demo-images/${seed}-${w}x${h}.png`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const png = PNG.sync.read(res.raw);
    expect([png.width, png.height]).toEqual([w, h]);
    const colours = new Set<number>();
    // Four bytes make a pixel, so the loop reads one colour from every seventh pixel: 120x90 gives
    // 43200 bytes and 1543 samples. Over 50 distinct values rules out a flat or nearly flat fill.
    for (let i = 0; i < png.data.length; i += 4 * 7) colours.add(png.data.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(50);
  });

  it('draws the same picture for the same seed, another for another', async () => {
    const a = (await get('/demo-images/p1001-200x100.png')).raw;
    // Whole PNG bytes are compared, since replies may be cached for a day and a redraw must not
    // differ.
    expect((await get('/demo-images/p1001-200x100.png')).raw.equals(a)).toBe(true);
    expect((await get('/demo-images/p1002-200x100.png')).raw.equals(a)).toBe(false);
  });

  it('refuses absurd sizes', async () => {
    // 9999 still fits the route's four digits, so the range check answers; with five digits the
    // path would not match as a picture at all.
    expect((await get('/demo-images/p1-9999x10.png')).status).toBe(400);
  });
});

describe('pages', () => {
  it.each([
    '/donate/',
    '/disclaimer/',
    '/magazine/',
    '/sites/english/',
    '/sites/hindi/',
    '/sites/magazine/',
    '/sites/sports/',
    '/sites/life/',
  ])('%s is a phone-sized Bengali page with its own font', async (p) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.text).toContain('name="viewport"');
    expect(res.text).toContain("url('/demo-fonts/NotoSansBengali.ttf')");
    expect(res.text).toMatch(BENGALI);
  });

  it('the magazine shows pictures that exist', async () => {
    const page = (await get('/magazine/')).text;
    const pics = [...page.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
    // Without this minimum, a page with no matches would skip the loop and pass.
    expect(pics.length).toBeGreaterThanOrEqual(3);
    for (const src of pics) expect((await get(src)).status).toBe(200);
  });

  it('the watch page names the video', async () => {
    const [first] = (await get(VIDEO_SEARCH)).json().items;
    const page = await get(`/watch?v=${first.id.videoId}`);
    expect(page.status).toBe(200);
    // The page writes an ampersand as a numeric entity, so the JSON title needs the same
    // replacement before it can be found.
    expect(page.text).toContain(first.snippet.title.replace(/&/g, '&#38;'));
    expect((await get('/watch?v=doesNotExist')).status).toBe(404);
  });

  it('serves the Bengali font', async () => {
    const res = await get('/demo-fonts/NotoSansBengali.ttf');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('font/ttf');
    // TrueType data starts with the bytes 00 01 00 00; an error page sent as font/ttf would fail
    // here.
    expect(res.raw.readUInt32BE(0)).toBe(0x00010000);
  });
});
