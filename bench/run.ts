// `npm run bench`: Newsvale's web build as a reader on a slow phone network meets it, beside a blank
// Expo app and a bare HTML page that draws the same front-page reply. A benchmark: it prints figures
// and ratios and never fails on them; CI does not run it.
//   NEWSVALE_BENCH_RUNS (default 5), NEWSVALE_BENCH_PORT (default 18580), NEWSVALE_BENCH_SKIP_BUILD=1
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

type Target = 'newsvale' | 'blank' | 'bare';
const DIRS: Record<Target, string> = {
  newsvale: path.join(CACHE, 'newsvale'),
  blank: path.join(CACHE, 'blank'),
  bare: path.join(CACHE, 'bare'),
};
const PORTS: Record<Target, number> = { newsvale: PORT, blank: PORT + 1, bare: PORT + 2 };

type Figures = {
  firstPaintMs?: number;
  handOverToCardMs?: number;
  idleTaskMsPerS?: number;
  slowFramePct?: number;
  heapMB?: number;
  drawerGrowthPct?: number;
  drawerKeptPct?: number;
  /** Growth over each window of the warm-up, in order. */
  drawerWindowsPct?: number[];
};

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

async function build(): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  console.log('Building the Newsvale web export...');
  fs.rmSync(DIRS.newsvale, { recursive: true, force: true });
  await run(
    process.execPath,
    [expo, 'export', '--platform', 'web', '--source-maps', '--output-dir', DIRS.newsvale],
    ROOT,
    { NEWSVALE_NEWS_HOST: `http://localhost:${PORT}`, NEWSVALE_ALT_HOST: `http://127.0.0.1:${PORT}` },
  );
  console.log('Building the blank Expo app...');
  fs.rmSync(DIRS.blank, { recursive: true, force: true });
  await run(
    process.execPath,
    [expo, 'export', '--platform', 'web', '--output-dir', DIRS.blank],
    path.join(ROOT, 'bench', 'blank'),
  );
  fs.mkdirSync(DIRS.bare, { recursive: true });
  fs.copyFileSync(path.join(ROOT, 'bench', 'bare', 'index.html'), path.join(DIRS.bare, 'index.html'));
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

// Runs in the page before its own scripts: notes when the splash picture, the home page and the
// first card's text first show, without a frame loop of its own. Plain text, so that no helper of
// the TypeScript runner is baked into code that runs in the page.
const PROBE = `(() => {
  const b = (window.__bench = {});
  const afterPaint = (set) => requestAnimationFrame(() => set(performance.now()));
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
  const check = () => {
    const splash = document.querySelector('[data-testid="splash-screen"] img');
    if (!splashSeen && splash && splash.complete && splash.naturalWidth > 0) {
      splashSeen = true;
      // A fallback for when the picture is no paint candidate.
      afterPaint((t) => { if (b.splash === undefined) b.splash = t; });
    }
    if (b.home === undefined && document.querySelector('[data-testid="home-page"]')) {
      b.home = -1;
      afterPaint((t) => (b.home = t));
    }
    if (b.card === undefined) {
      const card = document.querySelector('[data-testid="dashboard-card"]');
      if (card && (card.textContent || '').trim().length > 0) {
        b.card = -1;
        afterPaint((t) => (b.card = t));
        observer.disconnect();
      }
    }
  };
  observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('load', check, true);
    check();
  });
})();`;

type Probe = { splash?: number; home?: number; card?: number; fcp?: number };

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

/** Share of frames over 25 ms while the wheel scrolls the page down. */
async function slowFramePct(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    const frames = (window.__frames = []);
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.6);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(60);
  }
  const frames = (await page.evaluate('window.__stop = true, window.__frames.slice(1)')) as number[];
  return frames.length ? (100 * frames.filter((d) => d > 25).length) / frames.length : 0;
}

async function measure(browser: Browser, target: Target): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await page.addInitScript(PROBE);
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
      if (target === 'newsvale') {
        figures.firstPaintMs = p.splash;
        figures.handOverToCardMs = p.card! - p.home!;
      } else {
        figures.firstPaintMs = p.fcp;
        figures.handOverToCardMs = p.card;
      }
    }
    await page.waitForTimeout(Math.max(0, loadedAt + IDLE_AFTER_LOAD_MS - Date.now()));
    if (target !== 'blank') {
      const before = await taskMs(cdp);
      await page.waitForTimeout(IDLE_WINDOW_MS);
      figures.idleTaskMsPerS = ((await taskMs(cdp)) - before) / (IDLE_WINDOW_MS / 1000);
    }
    figures.heapMB = await heapMB(cdp);
    if (target === 'blank') return figures;
    figures.slowFramePct = await slowFramePct(page);
    if (target === 'newsvale') {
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

function printTable(results: Record<Target, Figures[]>, js: Record<Target, number>) {
  const m = (t: Target, k: Exclude<keyof Figures, 'drawerWindowsPct'>) => median(results[t].map((f) => f[k]));
  const windows = Array.from({ length: DRAWER_WARM_CYCLES / DRAWER_CYCLES }, (_, w) =>
    median(results.newsvale.map((f) => f.drawerWindowsPct?.[w])),
  );
  const fmt = (v: number | undefined, unit: string, digits = 1) =>
    v === undefined ? '' : `${v.toFixed(digits)} ${unit}`;
  const ratio = (a: number | undefined, b: number | undefined, of: string) =>
    a === undefined || b === undefined || b === 0 ? '' : ` (${(a / b).toFixed(1)}× ${of})`;
  const kb = (b: number) => b / 1024;
  const rows: [string, string, string, string][] = [
    [
      'initial JS, gzip -9',
      fmt(kb(js.newsvale), 'KB') + ratio(js.newsvale, js.blank, 'blank'),
      fmt(kb(js.blank), 'KB'),
      fmt(kb(js.bare), 'KB'),
    ],
    [
      'first paint (the splash picture)',
      fmt(m('newsvale', 'firstPaintMs')! / 1000, 's', 2) +
        ratio(m('newsvale', 'firstPaintMs'), m('blank', 'firstPaintMs'), 'blank'),
      fmt(m('blank', 'firstPaintMs')! / 1000, 's', 2),
      fmt(m('bare', 'firstPaintMs')! / 1000, 's', 2),
    ],
    [
      'hand-over → first front-page card text',
      fmt(m('newsvale', 'handOverToCardMs')! / 1000, 's', 2) +
        ratio(m('newsvale', 'handOverToCardMs'), m('bare', 'handOverToCardMs'), 'bare'),
      '',
      fmt(m('bare', 'handOverToCardMs')! / 1000, 's', 2),
    ],
    [
      'main thread with nobody touching the page',
      fmt(m('newsvale', 'idleTaskMsPerS'), 'ms of tasks per s'),
      '',
      fmt(m('bare', 'idleTaskMsPerS'), 'ms per s'),
    ],
    [
      'frames over 25 ms while scrolling the front page',
      fmt(m('newsvale', 'slowFramePct'), '%'),
      '',
      fmt(m('bare', 'slowFramePct'), '%'),
    ],
    [
      'JS heap after load',
      fmt(m('newsvale', 'heapMB'), 'MB') + ratio(m('newsvale', 'heapMB'), m('blank', 'heapMB'), 'blank'),
      fmt(m('blank', 'heapMB'), 'MB'),
      fmt(m('bare', 'heapMB'), 'MB'),
    ],
    [
      `heap growth over ${DRAWER_CYCLES} drawer open/close, after ${DRAWER_WARM_CYCLES} to warm up`,
      fmt(m('newsvale', 'drawerGrowthPct'), '%', 2),
      '',
      '',
    ],
    [
      `  each ${DRAWER_CYCLES} of the warm-up, in turn`,
      windows.map((v) => fmt(v, '%', 2)).join(' → '),
      '',
      '',
    ],
    [
      `  over all ${DRAWER_WARM_CYCLES + DRAWER_CYCLES}, compiled code aside (heap snapshots)`,
      fmt(m('newsvale', 'drawerKeptPct'), '%', 2),
      '',
      '',
    ],
  ];
  console.log(`\n| figure | Newsvale | blank Expo | bare page |\n|---|---|---|---|`);
  for (const r of rows) console.log(`| ${r.join(' | ')} |`);
}

async function main(): Promise<void> {
  if (process.env.NEWSVALE_BENCH_SKIP_BUILD !== '1') await build();
  const js = {
    newsvale: initialJsBytes(DIRS.newsvale),
    blank: initialJsBytes(DIRS.blank),
    bare: initialJsBytes(DIRS.bare),
  };
  const servers: DemoServer[] = [];
  for (const t of Object.keys(DIRS) as Target[]) {
    servers.push(await startDemoServer({ port: PORTS[t], webRoot: DIRS[t], warmPictures: true }));
  }
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  const results: Record<Target, Figures[]> = { newsvale: [], blank: [], bare: [] };
  try {
    // One run of each first, uncounted: the demo service draws its pictures on first ask.
    if (process.env.NEWSVALE_BENCH_WARMUP !== '0') {
      console.log('Warm-up run...');
      for (const t of Object.keys(DIRS) as Target[]) await measure(browser, t);
    }
    for (let i = 1; i <= RUNS; i++) {
      for (const t of Object.keys(DIRS) as Target[]) {
        const f = await measure(browser, t);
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
  printTable(results, js);
  console.log(
    `\nmedians of ${RUNS} interleaved runs; ${NETWORK.latency} ms, 1.6 Mbit/s down, 750 kbit/s up, CPU ${CPU_SLOWDOWN}×`,
  );
  console.log('\nLargest packages of the Newsvale bundle (raw bytes, from its source map):');
  for (const [name, bytes] of topPackages(DIRS.newsvale, 15)) {
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KB  ${name}`);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
