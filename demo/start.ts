// `npm start`: (re)builds the web export when needed, then serves the app and its news service.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { closeOnSignals } from './serve';
import { startDemoServer } from './server';
import { staleReason, writeStamp, type BuildHosts } from './webExport';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const STAMP = path.join(ROOT, 'demo/.cache/web-export.stamp');

function build(hosts: BuildHosts): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, NEWSVALE_NEWS_HOST: hosts.newsHost, NEWSVALE_ALT_HOST: hosts.altHost },
    });
    // Ctrl-C reaches the build too; wait for it to stop rather than leave it running.
    const forward = (sig: NodeJS.Signals) => child.kill(sig);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(signal ? 130 : (code ?? 1));
    });
    child.on('error', (err) => {
      console.error(`Could not run the web build: ${err.message}`);
      resolve(1);
    });
  });
}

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
  const reason = staleReason(ROOT, DIST, STAMP, hosts);
  if (reason) {
    console.log(`Building the web app (${reason})...`);
    const startedAt = Date.now();
    const code = await build(hosts);
    if (code === 130) process.exit(0);
    if (code !== 0) {
      console.error(`The web build failed (exit ${code}); fix it and run npm start again.`);
      process.exit(code);
    }
    writeStamp(STAMP, hosts, startedAt);
  }
  const server = await startDemoServer({ port, webRoot: DIST, warmPictures: true });
  console.log(`Newsvale demo: ${server.url}/  (open it in a browser; Ctrl-C stops it)`);
  closeOnSignals(server);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
