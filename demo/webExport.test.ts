/** @jest-environment node */
import { mkdirSync, mkdtempSync, renameSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { inputsSnapshot, staleReason, writeStamp, type ExportTarget } from './exportStamp';
import { bakedEnv } from './webExport';

/**
 * The port-change case below expects this news host inside the reason text, so a new value here
 * needs a new pattern there.
 */
const hosts = { newsHost: 'http://localhost:8080', altHost: 'http://127.0.0.1:8080' };
let root: string;
let target: ExportTarget;

/** Sets a file's time to `secondsAgo` before now. */
function age(file: string, secondsAgo: number): void {
  // utimesSync takes seconds, hence the division of the millisecond clock.
  const t = Date.now() / 1000 - secondsAgo;
  utimesSync(file, t, t);
}

/** Records a build that started a minute ago. */
function built(): void {
  // The snapshot is dated 60 s back. Files aged 600 s count as older than the build, and files
  // aged 30 s or 0 s as newer.
  writeStamp(target, inputsSnapshot(root, Date.now() - 60_000));
}

// Every test gets its own tree, because the cases delete, rename and re-date files in it.
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'newsvale-repo-'));
  const dist = path.join(root, 'dist');
  // The empty object keeps bakedEnv from falling back to process.env, so settings in the shell
  // that runs the tests cannot leak in.
  target = {
    root,
    outDir: dist,
    stampFile: path.join(root, 'demo/.cache/web-export.stamp'),
    env: bakedEnv(hosts, {}),
  };
  mkdirSync(path.join(root, 'src/feeds'), { recursive: true });
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  mkdirSync(dist);
  for (const f of [
    'src/feeds/list.ts',
    'src/feeds/card.ts',
    'assets/icon.png',
    'index.ts',
    'app.config.ts',
    'package.json',
  ]) {
    writeFileSync(path.join(root, f), 'x');
    // Freshly written files would be newer than a build dated a minute ago, and even the unchanged
    // tree would look stale.
    age(path.join(root, f), 600);
  }
  writeFileSync(path.join(dist, 'index.html'), '<html></html>');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

it('is fresh right after a build', () => {
  built();
  expect(staleReason(target)).toBeNull();
});

// The changes are closures because root and target are assigned in beforeEach, long after this
// table is evaluated.
it.each<[string, () => void, RegExp]>([
  [
    'dist/index.html is missing',
    () => rmSync(path.join(target.outDir, 'index.html')),
    /index\.html is missing/,
  ],
  ['no build finished yet', () => rmSync(target.stampFile), /no record/],
  ['the build record is damaged', () => writeFileSync(target.stampFile, '{"env":'), /unreadable/],
  ['a deep source file changed', () => age(path.join(root, 'src/feeds/list.ts'), 0), /sources changed/],
  ['a picture changed', () => age(path.join(root, 'assets/icon.png'), 0), /sources changed/],
  ['package.json changed', () => age(path.join(root, 'package.json'), 0), /sources changed/],
  [
    'a new source file appeared',
    () => writeFileSync(path.join(root, 'src/feeds/new.ts'), 'y'),
    /added, deleted/,
  ],
  ['a source file was deleted', () => rmSync(path.join(root, 'src/feeds/card.ts')), /added, deleted/],
  [
    'a source file was renamed',
    () => renameSync(path.join(root, 'src/feeds/card.ts'), path.join(root, 'src/feeds/Card.tsx')),
    /added, deleted/,
  ],
  [
    'a whole folder was deleted',
    () => rmSync(path.join(root, 'src/feeds'), { recursive: true }),
    /added, deleted/,
  ],
])('needs a build when %s', (_name, change, reason) => {
  // The build is recorded first: the case that removes the stamp needs one to exist, since rmSync
  // without force throws on a missing file.
  built();
  change();
  expect(staleReason(target)).toMatch(reason);
});

it('counts an edit made while the build ran', () => {
  // Thirty seconds ago falls after the recorded start (60 s ago) but before the stamp is written,
  // so a stamp dated by its finish would miss this edit.
  age(path.join(root, 'index.ts'), 30);
  built();
  expect(staleReason(target)).toMatch(/sources changed/);
});

it.each<[string, Record<string, string>, RegExp]>([
  [
    'serving on another port',
    { NEWSVALE_NEWS_HOST: 'http://localhost:9090' },
    /built for http:\/\/localhost:8080/,
  ],
  ['another baked-in setting', { NEWSVALE_MAGAZINE_URL: 'http://localhost:8080/m/' }, /settings changed/],
])('rebuilds for %s', (_name, env, reason) => {
  built();
  // The override goes onto a copy, so the stamp still holds the old settings. For the port case
  // the reason names 8080, the host that was built, not 9090.
  expect(staleReason({ ...target, env: { ...target.env, ...env } })).toMatch(reason);
});

it('bakes in the app settings and the hosts, not the test runner settings', () => {
  const env = bakedEnv(hosts, {
    NEWSVALE_MAGAZINE_URL: 'http://m/',
    EXPO_PUBLIC_X: '1',
    NEWSVALE_E2E_PORT: '1',
    NEWSVALE_CHROMIUM: '/usr/bin/chromium',
    NEWSVALE_NEWS_HOST: 'http://elsewhere',
    HOME: '/root',
  });
  // The E2E prefix and the Chromium path are dropped by name, HOME has neither accepted prefix,
  // and the news host in the environment loses to the one in hosts.
  expect(env).toEqual({
    EXPO_PUBLIC_X: '1',
    NEWSVALE_ALT_HOST: hosts.altHost,
    NEWSVALE_MAGAZINE_URL: 'http://m/',
    NEWSVALE_NEWS_HOST: hosts.newsHost,
  });
});
