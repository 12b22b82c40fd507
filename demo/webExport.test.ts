/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { staleReason, writeStamp } from './webExport';

const hosts = { newsHost: 'http://localhost:8080', altHost: 'http://127.0.0.1:8080' };
let root: string;
let dist: string;
let stamp: string;

/** Sets a file's time to `secondsAgo` before now. */
function age(file: string, secondsAgo: number): void {
  const t = Date.now() / 1000 - secondsAgo;
  utimesSync(file, t, t);
}

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'newsvale-repo-'));
  dist = path.join(root, 'dist');
  stamp = path.join(root, 'demo/.cache/web-export.stamp');
  mkdirSync(path.join(root, 'src/feeds'), { recursive: true });
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  mkdirSync(dist);
  for (const f of ['src/feeds/list.ts', 'assets/icon.png', 'index.ts', 'app.config.ts', 'package.json']) {
    writeFileSync(path.join(root, f), 'x');
    age(path.join(root, f), 600);
  }
  writeFileSync(path.join(dist, 'index.html'), '<html></html>');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

it('is fresh right after a build', () => {
  writeStamp(stamp, hosts, Date.now() - 60_000);
  expect(staleReason(root, dist, stamp, hosts)).toBeNull();
});

it.each<[string, () => void, RegExp]>([
  ['dist/index.html is missing', () => rmSync(path.join(dist, 'index.html')), /index\.html is missing/],
  ['no build finished yet', () => rmSync(stamp), /no record/],
  ['a deep source file changed', () => age(path.join(root, 'src/feeds/list.ts'), 0), /sources changed/],
  ['a picture changed', () => age(path.join(root, 'assets/icon.png'), 0), /sources changed/],
  ['package.json changed', () => age(path.join(root, 'package.json'), 0), /sources changed/],
  [
    'a new source file appeared',
    () => writeFileSync(path.join(root, 'src/feeds/new.ts'), 'y'),
    /sources changed/,
  ],
])('needs a build when %s', (_name, change, reason) => {
  writeStamp(stamp, hosts, Date.now() - 60_000);
  change();
  expect(staleReason(root, dist, stamp, hosts)).toMatch(reason);
});

it('counts an edit made while the build ran', () => {
  const startedAt = Date.now() - 60_000;
  age(path.join(root, 'index.ts'), 30);
  writeStamp(stamp, hosts, startedAt);
  expect(staleReason(root, dist, stamp, hosts)).toMatch(/sources changed/);
});

it('rebuilds when serving on another port than the build was made for', () => {
  writeStamp(stamp, hosts, Date.now() - 60_000);
  const other = { newsHost: 'http://localhost:9090', altHost: 'http://127.0.0.1:9090' };
  expect(staleReason(root, dist, stamp, other)).toMatch(/built for http:\/\/localhost:8080/);
});
