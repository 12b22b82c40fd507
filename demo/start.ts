// `npm start`: (re)builds the web export when needed, then serves the app and its news service.
// `npm start -- --host 0.0.0.0` listens on every address instead of loopback only.
import path from 'node:path';

import { arg, closeOnSignals } from './serve';
import { startDemoServer } from './server';
import { bakedEnv, ensureExport, ExportInterrupted, type BuildHosts } from './webExport';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const STAMP = path.join(ROOT, 'demo/.cache/web-export.stamp');

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`Bad PORT: ${process.env.PORT}`);
    process.exit(2);
  }
  const hosts: BuildHosts = {
    newsHost: process.env.NEWSVALE_NEWS_HOST || `http://localhost:${port}`,
    altHost: process.env.NEWSVALE_ALT_HOST || `http://127.0.0.1:${port}`,
  };
  try {
    // A demo IMEI lets the browser build play the whole push registration; set it empty to refuse.
    const env = bakedEnv(hosts, { NEWSVALE_DEMO_IMEI: '356938035643809', ...process.env });
    await ensureExport({ root: ROOT, outDir: DIST, stampFile: STAMP, env }, console.log);
  } catch (err) {
    if (err instanceof ExportInterrupted) process.exit(0);
    console.error(`${err instanceof Error ? err.message : err}\nFix it and run npm start again.`);
    process.exit(1);
  }
  const server = await startDemoServer({
    port,
    host: arg(process.argv.slice(2), '--host'),
    origin: hosts.newsHost,
    webRoot: DIST,
    warmPictures: true,
  });
  console.log(`Newsvale demo: ${server.url}/  (open it in a browser; Ctrl-C stops it)`);
  closeOnSignals(server);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
