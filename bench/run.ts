// `npm run bench`: Newsvale's web build as a reader on a slow phone network meets it, beside a blank
// Expo app and a bare HTML page that draws the same front-page reply. A benchmark: it prints figures
// and ratios and never fails on them; CI does not run it.
//   NEWSVALE_BENCH_RUNS (default 5), NEWSVALE_BENCH_PORT (default 18580), NEWSVALE_BENCH_SKIP_BUILD=1,
//   NEWSVALE_BENCH_BEFORE=<another checkout, with its node_modules>: that tree's build is measured
//   too, in the same interleaved runs, and gets a table of its own (a change's before and after).
//   NEWSVALE_BENCH_LISTS=300,3000: only the story list at each of those lengths, opened and scrolled.
//   NEWSVALE_BENCH_START_ONLY=1: only the start's figures. NEWSVALE_BENCH_ANDROID=0: no Android bundles.
//   NEWSVALE_BENCH_LIGHTHOUSE=1: Lighthouse's mobile figures too, waiting past the splash (fetched by
//   npx into npm's cache: a large tool the project itself never needs).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo/server';
import { CHROMIUM_ARGS, requireChromium } from '../scripts/chromium.cjs';
import { topPackages } from './sourceMap';

const ROOT = path.resolve(__dirname, '..');
const CACHE = path.join(ROOT, 'bench', '.cache');
const PORT = Number(process.env.NEWSVALE_BENCH_PORT) || 18580;
const RUNS = Number(process.env.NEWSVALE_BENCH_RUNS) || 5;

// A slow phone network and a slow phone.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const IDLE_AFTER_LOAD_MS = 10_000;
const IDLE_WINDOW_MS = 5_000;
const DRAWER_CYCLES = 20;
// Enough for V8 to be mostly done optimising the toggle's code: under the bench's conditions the
// growth of a window of 20 falls from about 3 % over the first to about 0.6 % over the fifth.
const DRAWER_WARM_CYCLES = 80;

type Target = 'before' | 'newsvale' | 'blank' | 'bare';
type App = 'before' | 'newsvale';
const BEFORE_TREE = process.env.NEWSVALE_BENCH_BEFORE
  ? path.resolve(process.env.NEWSVALE_BENCH_BEFORE)
  : undefined;
const TARGETS: Target[] = BEFORE_TREE
  ? ['before', 'newsvale', 'blank', 'bare']
  : ['newsvale', 'blank', 'bare'];
const isApp = (t: Target): t is App => t === 'before' || t === 'newsvale';
const DIRS: Record<Target, string> = {
  before: path.join(CACHE, 'before'),
  newsvale: path.join(CACHE, 'newsvale'),
  blank: path.join(CACHE, 'blank'),
  bare: path.join(CACHE, 'bare'),
};
const PORTS: Record<Target, number> = { newsvale: PORT, blank: PORT + 1, bare: PORT + 2, before: PORT + 3 };

type Figures = {
  firstPaintMs?: number;
  /** Navigation to the home screen's first frame. */
  handOverMs?: number;
  handOverToCardMs?: number;
  /** A tap to the first card of each list (text drawn), and to the article's headline and body. */
  tapCategoryMs?: number;
  tapStoryMs?: number;
  tapVideoMs?: number;
  tapArticleMs?: number;
  /** Frames while the wheel scrolls a list of 300 stories. */
  scrollP95Ms?: number;
  scrollLongestMs?: number;
  /** The same under a fast wheel (240 px a frame). */
  fastScrollP95Ms?: number;
  fastScrollLongestMs?: number;
  /** Hand-over to the first card on a localhost link, the CPU still slowed: the render's cost alone. */
  handOverToCardLocalMs?: number;
  /** The JS heap (after a collection) once 50 screens were opened and closed, over the heap after load. */
  screensHeapMiB?: number;
  /** The same, compiled code aside: what the screens left behind, not what V8 compiled to run them. */
  screensKeptMiB?: number;
  idleTaskMsPerS?: number;
  slowFramePct?: number;
  heapMB?: number;
  drawerGrowthPct?: number;
  drawerKeptPct?: number;
  /** Growth over each window of the warm-up, in order. */
  drawerWindowsPct?: number[];
  lighthouseLcpMs?: number;
  lighthouseTbtMs?: number;
  lighthouseScore?: number;
};

const LIGHTHOUSE = process.env.NEWSVALE_BENCH_LIGHTHOUSE === '1';
// The start alone (the splash, the hand-over, the first card), for quick looks at those figures.
const START_ONLY = process.env.NEWSVALE_BENCH_START_ONLY === '1';
const LIGHTHOUSE_VERSION = '12.8.2';
// Lighthouse ends its trace once the network and the main thread have been quiet a while, which the
// splash's four seconds are: it must wait for the home screen and its first cards.
const LIGHTHOUSE_SETTINGS = {
  onlyCategories: ['performance'],
  formFactor: 'mobile',
  pauseAfterFcpMs: 6000,
  pauseAfterLoadMs: 6000,
  networkQuietThresholdMs: 3000,
  cpuQuietThresholdMs: 3000,
  maxWaitForLoad: 90_000,
};

/** Lighthouse's mobile run of `target` (its own simulated slow phone). */
async function lighthouse(target: Target, figures: Figures): Promise<void> {
  const tmp = path.join(CACHE, 'tmp');
  const [config, out] = [
    path.join(tmp, 'lighthouse.config.json'),
    path.join(tmp, `lighthouse-${target}.json`),
  ];
  fs.mkdirSync(tmp, { recursive: true });
  fs.writeFileSync(config, JSON.stringify({ extends: 'lighthouse:default', settings: LIGHTHOUSE_SETTINGS }));
  await run(
    'npx',
    [
      '--yes',
      `lighthouse@${LIGHTHOUSE_VERSION}`,
      `http://localhost:${PORTS[target]}/`,
      `--config-path=${config}`,
      `--chrome-path=${requireChromium()}`,
      // As root, Chromium starts only without its sandbox (the test library drops it too).
      `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_ARGS.join(' ')}`,
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
    ],
    CACHE,
  );
  const report = JSON.parse(fs.readFileSync(out, 'utf8')) as {
    audits: Record<string, { numericValue?: number }>;
    categories: { performance: { score: number | null } };
  };
  figures.lighthouseLcpMs = report.audits['largest-contentful-paint']?.numericValue;
  figures.lighthouseTbtMs = report.audits['total-blocking-time']?.numericValue;
  figures.lighthouseScore = report.categories.performance.score ?? undefined;
}

function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const tmp = path.join(CACHE, 'tmp');
    fs.mkdirSync(tmp, { recursive: true });
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env, TMPDIR: tmp, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let tail = '';
    const keep = (b: Buffer) => (tail = (tail + b.toString()).slice(-4000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    child.once('close', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} failed:\n${tail}`))));
  });
}

/** The app's web export from `tree`, with its own Expo, talking to the demo service on `app`'s port. */
async function exportApp(app: App, tree: string): Promise<void> {
  const port = PORTS[app];
  fs.rmSync(DIRS[app], { recursive: true, force: true });
  await run(
    process.execPath,
    [
      path.join(tree, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--source-maps',
      '--output-dir',
      DIRS[app],
    ],
    tree,
    { NEWSVALE_NEWS_HOST: `http://localhost:${port}`, NEWSVALE_ALT_HOST: `http://127.0.0.1:${port}` },
  );
}

async function build(): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  console.log('Building the Newsvale web export...');
  await exportApp('newsvale', ROOT);
  if (BEFORE_TREE) {
    console.log(`Building the web export of ${BEFORE_TREE} (before)...`);
    await exportApp('before', BEFORE_TREE);
  }
  console.log('Building the blank Expo app...');
  fs.rmSync(DIRS.blank, { recursive: true, force: true });
  await run(
    process.execPath,
    [expo, 'export', '--platform', 'web', '--output-dir', DIRS.blank],
    path.join(ROOT, 'bench', 'blank'),
  );
  copyBare();
  if (process.env.NEWSVALE_BENCH_ANDROID !== '0') await buildAndroid();
}

const ANDROID_SIZES = path.join(CACHE, 'android-bundles.json');
type AndroidSizes = Partial<Record<Target, number>>;

/** The size of the Hermes bundle a release of `tree` would carry (`expo export --platform android`). */
async function androidBundleBytes(tree: string, expoTree: string, target: Target): Promise<number> {
  const dir = path.join(CACHE, `android-${target}`);
  fs.rmSync(dir, { recursive: true, force: true });
  await run(
    process.execPath,
    [
      path.join(expoTree, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'android',
      '--output-dir',
      dir,
    ],
    tree,
  );
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string } };
  };
  const bytes = fs.statSync(path.join(dir, metadata.fileMetadata.android.bundle)).size;
  fs.rmSync(dir, { recursive: true, force: true });
  return bytes;
}

async function buildAndroid(): Promise<void> {
  console.log('Building the Android bundles (Hermes)...');
  const sizes: AndroidSizes = {
    newsvale: await androidBundleBytes(ROOT, ROOT, 'newsvale'),
    blank: await androidBundleBytes(path.join(ROOT, 'bench', 'blank'), ROOT, 'blank'),
  };
  if (BEFORE_TREE) sizes.before = await androidBundleBytes(BEFORE_TREE, BEFORE_TREE, 'before');
  fs.writeFileSync(ANDROID_SIZES, JSON.stringify(sizes));
}

function androidSizes(): AndroidSizes {
  return fs.existsSync(ANDROID_SIZES)
    ? (JSON.parse(fs.readFileSync(ANDROID_SIZES, 'utf8')) as AndroidSizes)
    : {};
}

function copyBare(): void {
  fs.mkdirSync(DIRS.bare, { recursive: true });
  for (const page of ['index.html', 'screen.html']) {
    fs.copyFileSync(path.join(ROOT, 'bench', 'bare', page), path.join(DIRS.bare, page));
  }
}

const gzip = (data: Buffer | string) => zlib.gzipSync(data, { level: 9 }).length;

/** The scripts the page loads before anything else: every <script> of index.html, gzip -9. */
function initialJsBytes(dir: string): number {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  let total = 0;
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
    const src = /\bsrc="([^"]+)"/.exec(m[1])?.[1];
    total += src ? gzip(fs.readFileSync(path.join(dir, src.replace(/^\//, '')))) : gzip(m[2]);
  }
  return total;
}

// In the page: whether an element is what the reader sees at the middle of its part within the
// window (laid out, not hidden, nothing on top of it), and a time stamp taken once the frame about
// to be drawn is done, its style, layout and paint included. Plain text, as the probes are.
const SHOWN = `
  const shownEl = (el) => {
    const r = el.getBoundingClientRect();
    const [x0, x1] = [Math.max(0, r.left), Math.min(innerWidth, r.right)];
    const [y0, y1] = [Math.max(0, r.top), Math.min(innerHeight, r.bottom)];
    if (x1 - x0 < 1 || y1 - y0 < 1) return false;
    const hit = document.elementFromPoint((x0 + x1) / 2, (y0 + y1) / 2);
    return !!hit && (hit === el || el.contains(hit));
  };
  const hasText = (el) => (el.textContent || '').trim().length > 0;
  // The frame's own work comes after its animation-frame callbacks; a message posted there runs after it.
  const afterFrame = (set) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => set(performance.now());
    ch.port2.postMessage(0);
  };
  // Looks each frame, from now until every selector finds an element (with text, unless
  // anyContent) that is shown; the frame that first shows them all stops the clock.
  const whenShown = (selectors, set, anyContent) => {
    const look = () => {
      const all = selectors.every((s) =>
        Array.from(document.querySelectorAll(s)).some((el) => (anyContent || hasText(el)) && shownEl(el)));
      if (all) afterFrame(set);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
`;

// Runs in the page before its own scripts: notes when the splash picture, the home page and the
// first card's text first show. Each clock starts looking only once its element is in the page.
const PROBE = `(() => {
  ${SHOWN}
  const b = (window.__bench = {});
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (b.splash === undefined && e.url && /splash/.test(e.url)) b.splash = e.renderTime || e.startTime;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // The page's own launch picture fills the screen, which the largest-paint entries pass over as a
  // background; it is marked for element timing instead.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (b.splash === undefined && e.identifier === 'splash') b.splash = e.renderTime || e.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  let splashSeen = false;
  let observer;
  const HOME = '[data-testid="home-page"]';
  const CARD = '[data-testid="dashboard-card"]';
  const check = () => {
    const splash = document.querySelector('[data-testid="splash-screen"] img');
    if (!splashSeen && splash && splash.complete && splash.naturalWidth > 0) {
      splashSeen = true;
      // A fallback for when the picture is no paint candidate.
      requestAnimationFrame(() => afterFrame((t) => { if (b.splash === undefined) b.splash = t; }));
    }
    if (b.home === undefined && document.querySelector(HOME)) {
      b.home = -1;
      // The home screen's first frame: its bar and the tabs' loader, no text yet.
      whenShown([HOME], (t) => (b.home = t), true);
    }
    if (b.card === undefined && Array.from(document.querySelectorAll(CARD)).some(hasText)) {
      b.card = -1;
      whenShown([CARD], (t) => (b.card = t));
      observer.disconnect();
    }
  };
  observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('load', check, true);
    check();
  });
})();`;

/** `sentAt`: the bare page, when it sent its first request. */
type Probe = { splash?: number; home?: number; card?: number; fcp?: number; sentAt?: number };

async function probe(page: Page): Promise<Probe> {
  return (await page.evaluate('window.__bench || {}')) as Probe;
}

async function waitFor(page: Page, ready: (p: Probe) => boolean, timeoutMs = 180_000): Promise<Probe> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const p = await probe(page);
    if (ready(p)) return p;
    if (Date.now() > until) throw new Error(`timed out waiting; probe: ${JSON.stringify(p)}`);
    await page.waitForTimeout(200);
  }
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

/**
 * The JS heap without compiled code, from a heap snapshot. Code the page runs again and again is
 * compiled to faster code over the first few dozen runs, which grows the heap for a while without
 * anything being kept; what is left is what the page holds on to.
 */
async function heapWithoutCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  // The browser's own objects (native) and the snapshot's grouping nodes are no part of the JS heap.
  const skip = new Set(['code', 'native', 'synthetic'].map((t) => types.indexOf(t)));
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    if (!skip.has(snapshot.nodes[i + typeAt])) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

/** How the wheel turns: `delta` px a notch, a notch every `everyMs`, `notches` of them. */
type Wheel = { delta: number; everyMs: number; notches: number };
const SLOW_WHEEL: Wheel = { delta: 120, everyMs: 60, notches: 40 };
// A reader flinging a long list: 240 px every frame for a second.
const FAST_WHEEL: Wheel = { delta: 240, everyMs: 16, notches: 60 };

/**
 * The frames (ms between animation frames) while the wheel scrolls down where the mouse is. With
 * `scroller`, that element must have moved: frames of a page that did not scroll say nothing. The
 * notches are sent on their own clock, not one after another's answer, so a busy page falls behind.
 */
async function wheelFrames(
  page: Page,
  cdp: CDPSession,
  at: { x: number; y: number },
  scroller?: string,
  wheel: Wheel = SLOW_WHEEL,
): Promise<number[]> {
  const top = `(() => { const all = document.querySelectorAll(${JSON.stringify(scroller ?? 'html')}); return all[all.length - 1].scrollTop; })()`;
  const from = scroller ? ((await page.evaluate(top)) as number) : 0;
  await page.evaluate(`(() => {
    const frames = (window.__frames = []);
    window.__stop = false;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(at.x, at.y);
  const sent: Promise<unknown>[] = [];
  const start = Date.now();
  for (let i = 0; i < wheel.notches; i++) {
    sent.push(
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x: at.x,
        y: at.y,
        deltaX: 0,
        deltaY: wheel.delta,
      }),
    );
    await new Promise((r) => setTimeout(r, Math.max(0, start + (i + 1) * wheel.everyMs - Date.now())));
  }
  await Promise.all(sent);
  await page.waitForTimeout(200);
  const frames = (await page.evaluate('window.__stop = true, window.__frames.slice(1)')) as number[];
  if (scroller && ((await page.evaluate(top)) as number) - from < 1000)
    throw new Error(`${scroller} did not scroll`);
  return frames;
}

/** The requests a page has in flight, and when the last one began or ended. */
function networkWatch(cdp: CDPSession) {
  const open = new Set<string>();
  let lastAt = Date.now();
  const touch = () => (lastAt = Date.now());
  cdp.on('Network.requestWillBeSent', (e) => (open.add(e.requestId), touch()));
  cdp.on('Network.loadingFinished', (e) => (open.delete(e.requestId), touch()));
  cdp.on('Network.loadingFailed', (e) => (open.delete(e.requestId), touch()));
  return { quietMs: () => (open.size ? 0 : Date.now() - lastAt) };
}
type NetworkWatch = ReturnType<typeof networkWatch>;

const QUIET_MS = 2000;

/**
 * A page at rest: every picture in the window loaded and decoded, then nothing on the network for
 * two seconds. Scrolling is measured from there on both sides, so that neither scrolls a page
 * still fetching.
 */
async function atRest(page: Page, net: NetworkWatch): Promise<void> {
  await until<boolean>(
    page,
    `Array.from(document.images).every((img) => {
      const r = img.getBoundingClientRect();
      const inView = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && r.width > 0;
      return !inView || (img.complete && img.naturalWidth > 0);
    })`,
    (v) => v,
  );
  const end = Date.now() + 120_000;
  while (net.quietMs() < QUIET_MS) {
    if (Date.now() > end) throw new Error('the page never came to rest');
    await page.waitForTimeout(200);
  }
}

/** Back to the top of the scroller, at rest again. */
async function toTopAtRest(page: Page, net: NetworkWatch, scroller: string): Promise<void> {
  await page.evaluate(
    `(() => { const all = document.querySelectorAll(${JSON.stringify(scroller)}); all[all.length - 1].scrollTop = 0; })()`,
  );
  await atRest(page, net);
}

/** Share of frames over 25 ms while the wheel scrolls the page down. */
async function slowFramePct(page: Page, cdp: CDPSession): Promise<number> {
  const frames = await wheelFrames(page, cdp, { x: VIEWPORT.width / 2, y: VIEWPORT.height * 0.6 });
  return frames.length ? (100 * frames.filter((d) => d > 25).length) / frames.length : 0;
}

function frameStats(frames: number[]): { p95: number; longest: number } {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    p95: sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0,
    longest: sorted.at(-1) ?? 0,
  };
}

/** Polls a page expression until `ready` holds for its value. */
async function until<T>(page: Page, expr: string, ready: (v: T) => boolean, timeoutMs = 120_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = (await page.evaluate(expr)) as T;
    if (ready(v)) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${expr}: ${JSON.stringify(v)}`);
    await page.waitForTimeout(100);
  }
}

/** The middle of the first element the selector finds, for trusted mouse input there. */
async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  return until<{ x: number; y: number } | null>(
    page,
    `(() => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
    })()`,
    (v) => v !== null,
  ) as Promise<{ x: number; y: number }>;
}

const gone = (page: Page, selector: string) =>
  until<boolean>(page, `!document.querySelector(${JSON.stringify(selector)})`, (v) => v);

// Arms a watch: from the next pointer press to the end of the frame that shows an element with text
// for every selector. The press's own time stamp is when the finger came down, so input delay counts.
const TAP_WATCH = `(() => {
  ${SHOWN}
  window.__tapWatch = (selectors) => {
    const w = (window.__tap = {});
    const onDown = (e) => {
      if (w.at !== undefined) return;
      w.at = e.timeStamp;
      document.removeEventListener('pointerdown', onDown, true);
      whenShown(selectors, (t) => (w.shown = t));
    };
    document.addEventListener('pointerdown', onDown, true);
  };
})();`;

/** Taps the middle of `target` and waits for `selectors`; the time from the press to that frame. */
async function tapUntilShown(page: Page, target: string, selectors: string[]): Promise<number> {
  const at = await centre(page, target);
  await page.evaluate(`window.__tapWatch(${JSON.stringify(selectors)})`);
  await page.mouse.click(at.x, at.y);
  const w = await until<{ at?: number; shown?: number }>(page, 'window.__tap', (t) => (t.shown ?? -1) >= 0);
  return w.shown! - w.at!;
}

type ListScreen = { key: 'Category' | 'Story' | 'Video'; row: number; screen: string };
const tapKey = (k: ListScreen['key']) => `tap${k}Ms` as const;
// Drawer rows: fresh stories, popular stories, videos, then the top menu (a category first).
const LIST_SCREENS: ListScreen[] = [
  { key: 'Category', row: 4, screen: 'CategoryDetails' },
  { key: 'Story', row: 1, screen: 'TazaaNews' },
  { key: 'Video', row: 3, screen: 'NewsStream' },
];
const FIRST_CARD = '[data-testid="section-Top news"] [data-testid="dashboard-card"]';
const ARTICLE = ['article-title', 'article-body'].map(
  (id) => `[data-testid="screen-MovieDetail"] [data-testid="${id}"]`,
);

async function openDrawer(page: Page): Promise<void> {
  const button = await centre(page, '[data-testid="open-drawer"]');
  await page.mouse.click(button.x, button.y);
  await until<boolean>(
    page,
    `(() => { const d = document.querySelector('[data-testid="home-drawer"]'); return !!d && d.getBoundingClientRect().x === 0; })()`,
    (v) => v,
  );
  await page.waitForTimeout(300);
}

/** Opens a list from the drawer; the time from the row's tap to its first card's text. */
async function openList(page: Page, list: ListScreen): Promise<number> {
  await openDrawer(page);
  return tapUntilShown(page, `[data-testid="drawer-row-${list.row}"]`, [
    `[data-testid="screen-${list.screen}"] [data-testid="post-card"]`,
  ]);
}

/** Closes the top screen as the keyboard's Escape does, and waits until it is gone. */
async function closeScreen(page: Page, screen: string): Promise<void> {
  await page.keyboard.press('Escape');
  await gone(page, `[data-testid="screen-${screen}"]`);
  await page.waitForTimeout(300);
}

async function frontPageToTop(page: Page): Promise<void> {
  await page.evaluate(`document.querySelector('[data-testid="dashboard"]').scrollTop = 0`);
  await page.waitForTimeout(500);
}

/** One API request as the browser sent it, its times in ms from navigation. */
type ApiRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  startMs: number;
  endMs?: number;
  canceledMs?: number;
};

/** One request of the bare page's replay: sent once the reply `after` is in, given up before `abortBefore` is sent. */
type ReplayStep = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  after: number;
  abortBefore?: number;
};

/** Records the page's fetches from the network's own events, timed from the navigation's request. */
function recordApiRequests(cdp: CDPSession): ApiRequest[] {
  const out: ApiRequest[] = [];
  const byId = new Map<string, ApiRequest>();
  let origin: number | undefined;
  const ms = (ts: number) => (ts - (origin ?? ts)) * 1000;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && origin === undefined) origin = e.timestamp;
    if (e.type !== 'Fetch' && e.type !== 'XHR') return;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(e.request.headers)) {
      if (['content-type', 'accept'].includes(k.toLowerCase())) headers[k] = String(v);
    }
    const r: ApiRequest = {
      url: e.request.url,
      method: e.request.method,
      headers,
      body: e.request.postData,
      startMs: ms(e.timestamp),
    };
    byId.set(e.requestId, r);
    out.push(r);
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = byId.get(e.requestId);
    if (r) r.endMs = ms(e.timestamp);
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = byId.get(e.requestId);
    if (r && e.canceled) r.canceledMs = ms(e.timestamp);
  });
  return out;
}

/** The app's server's address as the bare page's server has it. */
function toBare(url: string): string {
  const u = new URL(url);
  if (Number(u.port) === PORTS.newsvale || Number(u.port) === PORTS.before) u.port = String(PORTS.bare);
  return u.href;
}

/**
 * The requests sent before `untilMs`, each waiting for the reply it followed in the app (the last
 * one in before it was sent) rather than for the app's own work in between.
 */
// Sends closer together than this are one step of the app's (one commit's effects).
const BURST_GAP_MS = 40;

function replayOf(requests: ApiRequest[], untilMs: number): ReplayStep[] {
  const sent = requests.filter((r) => r.startMs <= untilMs).sort((a, b) => a.startMs - b.startMs);
  return sent.map((r) => {
    let after = -1;
    sent.forEach((o, j) => {
      // A reply given up is no reply: nothing waited for it.
      if (o.endMs !== undefined && o.endMs <= r.startMs && (after < 0 || o.endMs > sent[after].endMs!))
        after = j;
    });
    // The network reports a cancel well after the app gave the request up (under the slowed CPU,
    // after the requests that took its place had left): the app gives a build's requests up as the
    // next build sends its own, in one step. So it goes before the first request after it that
    // begins a burst of sends, at the latest the first sent after the report.
    const k =
      r.canceledMs === undefined
        ? -1
        : sent.findIndex(
            (o, j) =>
              o.startMs > r.startMs &&
              (o.startMs >= r.canceledMs! || o.startMs - sent[j - 1].startMs > BURST_GAP_MS),
          );
    return {
      url: toBare(r.url),
      method: r.method,
      headers: r.headers,
      body: r.body,
      after,
      abortBefore: k >= 0 ? k : undefined,
    };
  });
}

/** What the Newsvale runs saw, for the bare pages to do the same: the replay and each list's call. */
const seen: { replay?: ReplayStep[]; calls: Partial<Record<ListScreen['key'], string>> } = { calls: {} };

/** A reply of 300 fresh stories, made from the demo's own by repeating it under new ids. */
/**
 * The story list's reply at `length` posts. `lean`: only what a card shows, title and excerpt cut to
 * 24 characters, so that thousands fit in one reply of the demo's.
 */
async function longStoryList(length = 300, lean = false): Promise<string> {
  const reply = (await (await fetch(`http://localhost:${PORTS.newsvale}/taza-stories`)).json()) as {
    posts: Record<string, unknown>[];
  };
  const posts = Array.from({ length }, (_, i) => {
    const p = reply.posts[i % reply.posts.length];
    // The excerpt shows two lines: the first paragraph is plenty, and keeps the reply small.
    const first = String(p.content).split('</p>')[0] + '</p>';
    const [id, slug] = [900000 + i, `${String(p.slug)}-${i}`];
    if (lean) {
      const cut = (text: string) => text.replace(/<[^>]*>/g, '').slice(0, 24);
      return {
        id,
        slug: `s${i}`,
        title: cut(String(p.title)),
        thumbnail: p.thumbnail,
        content: `<p>${cut(first)}</p>`,
      };
    }
    return { ...p, id, slug, content: first };
  });
  return JSON.stringify({ posts });
}

async function setLongStoryList(target: Target, body: string | null): Promise<void> {
  const url = `http://localhost:${PORTS[target]}/__demo/faults`;
  const res = body
    ? await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ match: '/taza-stories', kind: 'reply', body }),
      })
    : await fetch(url, { method: 'DELETE' });
  if (!res.ok) throw new Error(`faults: ${res.status} ${await res.text()}`);
}
let LONG_LIST = '';

/** A fresh page on the slow phone; `network: false` keeps its CPU slow but its link as fast as localhost is. */
async function throttledPage(browser: Browser, { network = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const net = networkWatch(cdp);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp, net };
}

/** Both wheels over a long list at rest: the reader's pace, then a fling from the top again. */
async function scrollFigures(
  page: Page,
  cdp: CDPSession,
  net: NetworkWatch,
  scroller: string,
  figures: Figures,
): Promise<void> {
  const at = { x: VIEWPORT.width / 2, y: VIEWPORT.height * 0.6 };
  await atRest(page, net);
  const slow = frameStats(await wheelFrames(page, cdp, at, scroller));
  figures.scrollP95Ms = slow.p95;
  figures.scrollLongestMs = slow.longest;
  await toTopAtRest(page, net, scroller);
  const fast = frameStats(await wheelFrames(page, cdp, at, scroller, FAST_WHEEL));
  figures.fastScrollP95Ms = fast.p95;
  figures.fastScrollLongestMs = fast.longest;
}

/** The bare page's taps, each on a page of its own: a list's call, an article in memory, 300 rows to scroll. */
async function measureBareScreens(browser: Browser, figures: Figures): Promise<void> {
  const open = async (bare: object) => {
    const t = await throttledPage(browser);
    await t.page.addInitScript(`window.__bare = ${JSON.stringify(bare)};`);
    await t.page.addInitScript(TAP_WATCH);
    await t.page.goto(`http://localhost:${PORTS.bare}/screen.html`, { waitUntil: 'load', timeout: 120_000 });
    return t;
  };
  for (const list of LIST_SCREENS) {
    const call = seen.calls[list.key];
    if (!call) continue;
    const { context, page } = await open({ mode: 'list', call: toBare(call) });
    try {
      await until<boolean>(page, `document.body.hasAttribute('data-ready')`, (v) => v);
      figures[tapKey(list.key)] = await tapUntilShown(page, '#open', ['[data-testid="post-card"]']);
    } finally {
      await context.close();
    }
  }
  {
    const { context, page } = await open({ mode: 'article', call: '/home-service' });
    try {
      await until<boolean>(page, `document.body.hasAttribute('data-ready')`, (v) => v);
      figures.tapArticleMs = await tapUntilShown(page, '#open', [
        '[data-testid="article-title"]',
        '[data-testid="article-body"]',
      ]);
    } finally {
      await context.close();
    }
  }
  const story = seen.calls.Story;
  if (story) {
    await setLongStoryList('bare', LONG_LIST);
    const { context, page, cdp, net } = await open({ mode: 'scroll', call: toBare(story) });
    try {
      await until<string | null>(page, `document.body.getAttribute('data-drawn')`, (v) => v === '300');
      await scrollFigures(page, cdp, net, 'html', figures);
    } finally {
      await context.close();
      await setLongStoryList('bare', null);
    }
  }
}

const SCREENS_OPENED = 50;
const LIST_LENGTHS = (process.env.NEWSVALE_BENCH_LISTS ?? '')
  .split(',')
  .map(Number)
  .filter((n: number) => n > 0);

type ListFigures = {
  length: number;
  tapMs: number;
  p95Ms: number;
  longestMs: number;
  fastP95Ms: number;
  fastLongestMs: number;
};

/** The story list at each of LIST_LENGTHS: the tap to its first card, then the wheel's frames. */
async function measureLongLists(browser: Browser, app: App): Promise<ListFigures[]> {
  const { context, page, cdp, net } = await throttledPage(browser);
  const out: ListFigures[] = [];
  try {
    await page.addInitScript(PROBE);
    await page.addInitScript(TAP_WATCH);
    await page.goto(`http://localhost:${PORTS[app]}/`, { waitUntil: 'commit', timeout: 120_000 });
    await waitFor(page, (q) => (q.card ?? -1) >= 0 && (q.home ?? -1) >= 0);
    await page.waitForTimeout(3000);
    const story = LIST_SCREENS[1];
    for (const length of LIST_LENGTHS) {
      await setLongStoryList(app, await longStoryList(length, true));
      try {
        const tapMs = await openList(page, story);
        const f: Figures = {};
        await scrollFigures(page, cdp, net, '[data-testid="tazaa-list"]', f);
        out.push({
          length,
          tapMs,
          p95Ms: f.scrollP95Ms!,
          longestMs: f.scrollLongestMs!,
          fastP95Ms: f.fastScrollP95Ms!,
          fastLongestMs: f.fastScrollLongestMs!,
        });
        await closeScreen(page, story.screen);
      } finally {
        await setLongStoryList(app, null);
      }
    }
  } finally {
    await context.close();
  }
  return out;
}

async function mainLists(): Promise<void> {
  const apps: App[] = BEFORE_TREE ? ['before', 'newsvale'] : ['newsvale'];
  const servers: DemoServer[] = [];
  for (const t of apps)
    servers.push(await startDemoServer({ port: PORTS[t], webRoot: DIRS[t], warmPictures: true }));
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  const results: Record<App, ListFigures[][]> = { before: [], newsvale: [] };
  try {
    for (let i = 0; i <= RUNS; i++) {
      for (const app of apps) {
        const f = await measureLongLists(browser, app);
        // Run 0 warms the demo's pictures and the browser up, and is not counted.
        if (i > 0) results[app].push(f);
        console.log(
          `run ${i} ${app}: ${JSON.stringify(f, (_k, v: unknown) => (typeof v === 'number' ? +v.toFixed(1) : v))}`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
  }
  const cell = (v: number[]) => {
    const m = median(v);
    return m === undefined
      ? ''
      : `${m.toFixed(0)} ms (${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)})`;
  };
  const pick = (app: App, length: number, k: Exclude<keyof ListFigures, 'length'>) =>
    results[app]
      .map((run) => run.find((f) => f.length === length)?.[k])
      .filter((x): x is number => x !== undefined);
  console.log(
    `\n| story list | ${apps.join(' | ')} |${BEFORE_TREE ? ' ratio |' : ''}\n|---|${apps.map(() => '---|').join('')}${BEFORE_TREE ? '---|' : ''}`,
  );
  for (const length of LIST_LENGTHS) {
    for (const [k, name] of [
      ['tapMs', 'tap → first card'],
      ['p95Ms', 'wheel: frame p95'],
      ['longestMs', 'wheel: longest frame'],
      ['fastP95Ms', 'fast wheel: frame p95'],
      ['fastLongestMs', 'fast wheel: longest frame'],
    ] as const) {
      const cols = apps.map((app) => cell(pick(app, length, k)));
      const ratio = BEFORE_TREE
        ? ` ${((median(pick('newsvale', length, k)) ?? NaN) / (median(pick('before', length, k)) ?? NaN)).toFixed(2)}× |`
        : '';
      console.log(`| ${length} stories, ${name} | ${cols.join(' | ')} |${ratio}`);
    }
  }
  console.log(
    `\nmedians of ${RUNS} interleaved runs; ${NETWORK.latency} ms, 1.6 Mbit/s down, 750 kbit/s up, CPU ${CPU_SLOWDOWN}×`,
  );
}

/** The app's taps: each list from the drawer, an article from the front page, 300 stories to scroll, 50 screens. */
async function measureNewsvaleScreens(
  app: App,
  page: Page,
  cdp: CDPSession,
  net: NetworkWatch,
  requests: ApiRequest[],
  figures: Figures,
) {
  const keptBefore = await heapWithoutCodeBytes(cdp);
  let opened = 0;
  for (const list of LIST_SCREENS) {
    const before = requests.length;
    figures[tapKey(list.key)] = await openList(page, list);
    seen.calls[list.key] ??= requests.slice(before).find((r) => r.method === 'GET')?.url;
    await closeScreen(page, list.screen);
    opened++;
  }
  await frontPageToTop(page);
  figures.tapArticleMs = await tapUntilShown(page, FIRST_CARD, ARTICLE);
  await closeScreen(page, 'MovieDetail');
  opened++;

  // Every kind of screen in turn, the popular stories among them, until 50 have come and gone.
  const kinds = [...LIST_SCREENS, { key: 'Story', row: 2, screen: 'JanpriyaNews' } as ListScreen, null];
  for (let i = 0; opened < SCREENS_OPENED; i++, opened++) {
    const kind = kinds[i % kinds.length];
    if (kind) {
      await openList(page, kind);
      await closeScreen(page, kind.screen);
    } else {
      await frontPageToTop(page);
      await tapUntilShown(page, FIRST_CARD, ARTICLE);
      await closeScreen(page, 'MovieDetail');
    }
  }
  await page.waitForTimeout(2000);
  figures.screensHeapMiB = ((await heapMB(cdp)) - figures.heapMB!) * (1e6 / 2 ** 20);
  figures.screensKeptMiB = ((await heapWithoutCodeBytes(cdp)) - keptBefore) / 2 ** 20;

  await setLongStoryList(app, LONG_LIST);
  try {
    await openList(page, LIST_SCREENS[1]);
    await until<number>(
      page,
      `document.querySelectorAll('[data-testid="screen-TazaaNews"] [data-testid="post-card"]').length`,
      (n) => n > 5,
    );
    await scrollFigures(page, cdp, net, '[data-testid="tazaa-list"]', figures);
    await closeScreen(page, 'TazaaNews');
  } finally {
    await setLongStoryList(app, null);
  }
}

/**
 * The front page on a link as fast as localhost, the CPU still slowed: from the hand-over's frame
 * (the bare page: navigation) to the first card's, which is what rendering costs with the network
 * out of the way.
 */
async function localHandOverToCard(browser: Browser, target: Exclude<Target, 'blank'>): Promise<number> {
  const { context, page } = await throttledPage(browser, { network: false });
  try {
    await page.addInitScript(PROBE);
    if (target === 'bare' && seen.replay)
      await page.addInitScript(`window.__replay = ${JSON.stringify(seen.replay)};`);
    await page.goto(`http://localhost:${PORTS[target]}/`, { waitUntil: 'commit', timeout: 120_000 });
    const p = await waitFor(page, (q) => (q.card ?? -1) >= 0 && (target === 'bare' || (q.home ?? -1) >= 0));
    return target === 'bare' ? p.card! - (p.sentAt ?? 0) : p.card! - p.home!;
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, target: Target): Promise<Figures> {
  const { context, page, cdp, net } = await throttledPage(browser);
  try {
    const requests = isApp(target) ? recordApiRequests(cdp) : [];
    await page.addInitScript(PROBE);
    await page.addInitScript(TAP_WATCH);
    if (target === 'bare' && seen.replay)
      await page.addInitScript(`window.__replay = ${JSON.stringify(seen.replay)};`);
    await page.goto(`http://localhost:${PORTS[target]}/`, { waitUntil: 'commit', timeout: 120_000 });

    const figures: Figures = {};
    let loadedAt: number;
    if (target === 'blank') {
      const p = await waitFor(page, (q) => q.fcp !== undefined);
      figures.firstPaintMs = p.fcp;
      loadedAt = Date.now();
    } else {
      const p = await waitFor(page, (q) => (q.card ?? -1) >= 0 && (target === 'bare' || (q.home ?? -1) >= 0));
      loadedAt = Date.now();
      if (isApp(target)) {
        figures.firstPaintMs = p.splash;
        figures.handOverMs = p.home;
        figures.handOverToCardMs = p.card! - p.home!;
        if (!seen.replay) {
          seen.replay = replayOf(requests, p.card!);
          // What the bare page sends, to look at.
          fs.writeFileSync(path.join(CACHE, 'replay.json'), JSON.stringify(seen.replay, null, 1));
        }
      } else {
        figures.firstPaintMs = p.fcp;
        // From its first request, as the app's clock starts at its hand-over's first frame.
        figures.handOverToCardMs = p.card! - (p.sentAt ?? 0);
      }
    }
    if (START_ONLY) return figures;
    await page.waitForTimeout(Math.max(0, loadedAt + IDLE_AFTER_LOAD_MS - Date.now()));
    if (target !== 'blank') {
      const before = await taskMs(cdp);
      await page.waitForTimeout(IDLE_WINDOW_MS);
      figures.idleTaskMsPerS = ((await taskMs(cdp)) - before) / (IDLE_WINDOW_MS / 1000);
    }
    figures.heapMB = await heapMB(cdp);
    if (target === 'blank') return figures;
    figures.slowFramePct = await slowFramePct(page, cdp);
    if (target === 'bare') {
      await measureBareScreens(browser, figures);
      return figures;
    }
    await measureNewsvaleScreens(target, page, cdp, net, requests, figures);
    {
      // Trusted mouse input at the button's place: a selector-driven click would run the test
      // library's own page script in the same heap, and its compiled code would count as growth.
      const button = (await page.evaluate(`(() => {
        const r = document.querySelector('[data-testid="open-drawer"]').getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      })()`)) as { x: number; y: number };
      const cycles = async (n: number) => {
        for (let i = 0; i < n; i++) {
          await page.mouse.click(button.x, button.y);
          await page.waitForTimeout(500);
          // The scrim beside the drawer closes it.
          await page.mouse.click(VIEWPORT.width - 30, VIEWPORT.height / 2);
          await page.waitForTimeout(500);
        }
      };
      await cycles(1);
      const start = await heapMB(cdp);
      const startKept = await heapWithoutCodeBytes(cdp);
      // The first cycles also compile the toggle's code into faster code, which the heap holds
      // (V8 keeps optimising it for a while); the figure that tells a leak is taken after them.
      let before = start;
      figures.drawerWindowsPct = [];
      for (let w = 0; w < DRAWER_WARM_CYCLES / DRAWER_CYCLES; w++) {
        await cycles(DRAWER_CYCLES);
        const after = await heapMB(cdp);
        figures.drawerWindowsPct.push((100 * (after - before)) / before);
        before = after;
      }
      await cycles(DRAWER_CYCLES);
      figures.drawerGrowthPct = (100 * ((await heapMB(cdp)) - before)) / before;
      figures.drawerKeptPct = (100 * ((await heapWithoutCodeBytes(cdp)) - startKept)) / startKept;
    }
    return figures;
  } finally {
    await context.close();
  }
}

function median(values: (number | undefined)[]): number | undefined {
  const v = values
    .filter((x): x is number => typeof x === 'number' && Number.isFinite(x))
    .sort((a, b) => a - b);
  if (!v.length) return undefined;
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

type Key = Exclude<keyof Figures, 'drawerWindowsPct'>;

function printTable(results: Record<Target, Figures[]>, js: Record<Target, number>, app: App) {
  const all = (t: Target, f: (x: Figures) => number | undefined) =>
    results[t].map(f).filter((x): x is number => typeof x === 'number' && Number.isFinite(x));
  const of = (k: Key) => (x: Figures) => x[k];
  const windows = Array.from({ length: DRAWER_WARM_CYCLES / DRAWER_CYCLES }, (_, w) =>
    median(results[app].map((f) => f.drawerWindowsPct?.[w])),
  );
  // A median and, over more than one run, the spread of the runs.
  const cell = (v: number[], scale: number, unit: string, digits: number) => {
    const m = median(v);
    if (m === undefined) return '';
    const n = (x: number) => (x / scale).toFixed(digits);
    return v.length > 1 ? `${n(m)} ${unit} (${n(Math.min(...v))}–${n(Math.max(...v))})` : `${n(m)} ${unit}`;
  };
  const s = (v: number[]) => cell(v, 1000, 's', 2);
  const ms = (v: number[]) => cell(v, 1, 'ms', 0);
  const ratio = (a: number[], b: number[]) => {
    const [x, y] = [median(a), median(b)];
    return x === undefined || y === undefined || y === 0 ? '' : `${(x / y).toFixed(2)}×`;
  };
  // What a figure should come to: at most `max` of the figure itself, or of its ratio.
  type Goal = { max: number; of: 'figure' | 'ratio'; shown: string };
  type Row = [figure: string, newsvale: string, reference: string, ratio: string, goal: string];
  const ratioGoal = (max: number): Goal => ({ max, of: 'ratio', shown: `≤ ${max.toFixed(1)}×` });
  const goalCell = (goal: Goal | undefined, a: number[], b: number[]) => {
    if (!goal) return '';
    const m = median(a);
    const r = m === undefined ? undefined : goal.of === 'figure' ? m : m / (median(b) ?? NaN);
    return r === undefined || !Number.isFinite(r)
      ? goal.shown
      : `${goal.shown}: ${r <= goal.max ? 'met' : 'not met'}`;
  };
  const row = (
    figure: string,
    a: number[],
    b: number[],
    show: (v: number[]) => string,
    refName: string,
    goal?: Goal,
  ): Row => [figure, show(a), b.length ? `${show(b)} ${refName}` : '', ratio(a, b), goalCell(goal, a, b)];
  // The same figure of the app and of a reference page.
  const versus = (
    reference: 'bare' | 'blank',
    figure: string,
    key: Key,
    show: (v: number[]) => string,
    refName: string,
    goal?: Goal,
  ): Row => row(figure, all(app, of(key)), all(reference, of(key)), show, refName, goal);

  const handOver = all(app, of('handOverMs'));
  const splash = all(app, of('firstPaintMs'));
  const fromSplash = results[app]
    .map((f) => (f.handOverMs ?? NaN) - (f.firstPaintMs ?? NaN))
    .filter(Number.isFinite);
  const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
  const android = androidSizes();
  const androidRow: Row[] =
    android[app] && android.blank
      ? [
          [
            'Android Hermes bundle',
            `${android[app]!.toLocaleString('en')} B`,
            `${android.blank.toLocaleString('en')} B blank Expo`,
            `${(android[app]! / android.blank).toFixed(2)}×`,
            goalCell(ratioGoal(2), [android[app]!], [android.blank]),
          ],
        ]
      : [];
  const rows: Row[] = [
    [
      'initial JS, gzip -9',
      kb(js[app]),
      `${kb(js.blank)} blank Expo`,
      `${(js[app] / js.blank).toFixed(2)}×`,
      '',
    ],
    ...androidRow,
    versus('blank', 'first paint (the splash picture)', 'firstPaintMs', s, 'blank Expo'),
    row(
      'navigation → hand-over',
      handOver,
      splash.map((t) => t + 4000),
      s,
      'splash paint + 4 s',
    ),
    row(
      'splash first paint → hand-over',
      fromSplash,
      fromSplash.map(() => 4000),
      s,
      'the 4 s',
      { max: 4150, of: 'figure', shown: '≤ 4.15 s' },
    ),
    versus(
      'bare',
      'hand-over → first front-page card shown',
      'handOverToCardMs',
      ms,
      'bare, same requests',
      ratioGoal(1.3),
    ),
    versus(
      'bare',
      '  the same on a localhost link (render cost alone)',
      'handOverToCardLocalMs',
      ms,
      'bare, same requests',
      ratioGoal(1.3),
    ),
    ...LIST_SCREENS.map(({ key }) =>
      versus(
        'bare',
        `tap → first card: ${key.toLowerCase()} list`,
        tapKey(key),
        ms,
        'bare, same call, 20 rows',
      ),
    ),
    versus(
      'bare',
      'tap → article headline and body',
      'tapArticleMs',
      ms,
      'bare, post in memory',
      ratioGoal(1.5),
    ),
    versus('bare', '300-story list at rest, wheel: frame p95', 'scrollP95Ms', ms, 'bare, every row'),
    versus('bare', '300-story list at rest, wheel: longest frame', 'scrollLongestMs', ms, 'bare, every row'),
    versus(
      'bare',
      '300-story list at rest, fast wheel (240 px / 16 ms): frame p95',
      'fastScrollP95Ms',
      ms,
      'bare, every row',
      ratioGoal(1.5),
    ),
    versus('bare', '  the same, longest frame', 'fastScrollLongestMs', ms, 'bare, every row', ratioGoal(1.5)),
    versus(
      'bare',
      'main thread with nobody touching the page',
      'idleTaskMsPerS',
      (v) => cell(v, 1, 'ms/s', 1),
      'bare',
    ),
    versus(
      'bare',
      'frames over 25 ms while scrolling the front page',
      'slowFramePct',
      (v) => cell(v, 1, '%', 1),
      'bare',
    ),
    ...(
      [
        ['Lighthouse mobile: LCP', 'lighthouseLcpMs', s, undefined],
        ['Lighthouse mobile: TBT', 'lighthouseTbtMs', ms, { max: 250, of: 'figure', shown: '≤ 250 ms' }],
        ['Lighthouse mobile: score', 'lighthouseScore', (v: number[]) => cell(v, 1, '', 2), undefined],
      ] as const
    )
      .filter(() => LIGHTHOUSE)
      .map(([figure, key, show, goal]) => versus('blank', figure, key, show, 'blank Expo', goal)),
    versus('blank', 'JS heap after load', 'heapMB', (v) => cell(v, 1, 'MB', 2), 'blank Expo'),
    row(
      `JS heap after ${SCREENS_OPENED} screens opened and closed, over after load`,
      all(app, of('screensHeapMiB')),
      [],
      (v) => cell(v, 1, 'MiB', 2),
      '',
    ),
    row(
      '  the same, compiled code aside (heap snapshots)',
      all(app, of('screensKeptMiB')),
      [],
      (v) => cell(v, 1, 'MiB', 2),
      '',
    ),
    row(
      `heap growth over ${DRAWER_CYCLES} drawer open/close, after ${DRAWER_WARM_CYCLES} to warm up`,
      all(app, of('drawerGrowthPct')),
      [],
      (v) => cell(v, 1, '%', 2),
      '',
    ),
    [
      `  each ${DRAWER_CYCLES} of the warm-up, in turn`,
      windows.map((v) => (v === undefined ? '' : `${v.toFixed(2)} %`)).join(' → '),
      '',
      '',
      '',
    ],
    row(
      `  over all ${DRAWER_WARM_CYCLES + DRAWER_CYCLES}, compiled code aside (heap snapshots)`,
      all(app, of('drawerKeptPct')),
      [],
      (v) => cell(v, 1, '%', 2),
      '',
    ),
  ];
  console.log(
    `\n${app === 'before' ? `Before (${BEFORE_TREE})` : 'Newsvale'}:\n\n| figure | Newsvale | reference | ratio | goal |\n|---|---|---|---|---|`,
  );
  for (const r of rows) console.log(`| ${r.join(' | ')} |`);
}

async function main(): Promise<void> {
  if (process.env.NEWSVALE_BENCH_SKIP_BUILD !== '1') await build();
  else copyBare();
  if (LIST_LENGTHS.length) return mainLists();
  const js = {
    before: BEFORE_TREE ? initialJsBytes(DIRS.before) : 0,
    newsvale: initialJsBytes(DIRS.newsvale),
    blank: initialJsBytes(DIRS.blank),
    bare: initialJsBytes(DIRS.bare),
  };
  const servers: DemoServer[] = [];
  for (const t of TARGETS) {
    servers.push(await startDemoServer({ port: PORTS[t], webRoot: DIRS[t], warmPictures: true }));
  }
  LONG_LIST = await longStoryList();
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  const results: Record<Target, Figures[]> = { before: [], newsvale: [], blank: [], bare: [] };
  try {
    // One run of each first, uncounted: the demo service draws its pictures on first ask.
    if (process.env.NEWSVALE_BENCH_WARMUP !== '0') {
      console.log('Warm-up run...');
      for (const t of TARGETS) await measure(browser, t);
    }
    for (let i = 1; i <= RUNS; i++) {
      for (const t of TARGETS) {
        const f = await measure(browser, t);
        if (t !== 'blank') f.handOverToCardLocalMs = await localHandOverToCard(browser, t);
        if (LIGHTHOUSE && t !== 'bare') await lighthouse(t, f);
        results[t].push(f);
        console.log(
          `run ${i} ${t}: ${JSON.stringify(f, (_k, v: unknown) => (typeof v === 'number' ? +v.toFixed(2) : v))}`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
  }
  if (BEFORE_TREE) printTable(results, js, 'before');
  printTable(results, js, 'newsvale');
  console.log(
    `\nmedians of ${RUNS} interleaved runs; ${NETWORK.latency} ms, 1.6 Mbit/s down, 750 kbit/s up, CPU ${CPU_SLOWDOWN}×`,
  );
  console.log('\nLargest packages of the Newsvale bundle (raw bytes, from its source map):');
  for (const [name, bytes] of topPackages(DIRS.newsvale, 15)) {
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KB  ${name}`);
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.stack : e);
    process.exit(1);
  });
}
