// Makes sure the system Chromium the browser tests drive is there; Playwright never downloads one here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return undefined;
}

function findChromium() {
  const wanted = process.env.NEWSVALE_CHROMIUM;
  if (wanted) {
    const found = wanted.includes('/')
      ? isExecutable(wanted)
        ? path.resolve(wanted)
        : undefined
      : onPath(wanted);
    // An explicit choice that does not work is an error, not a reason to pick another browser.
    if (!found) {
      console.error(`NEWSVALE_CHROMIUM is set to "${wanted}", which is not an executable file.`);
      process.exit(1);
    }
    return found;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

let chromium = findChromium();

if (!chromium && process.getuid?.() === 0) {
  console.log('Chromium not found; installing the Debian package...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // A stale or unreachable mirror list should not stop an install that may still work from cache.
  const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  if (update.status !== 0) console.warn('apt-get update failed; trying the install anyway.');
  const install = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
  if (install.status !== 0) console.error('apt-get install -y chromium failed.');
  chromium = findChromium();
}

if (!chromium) {
  console.error(
    [
      'Chromium was not found (looked for NEWSVALE_CHROMIUM, then chromium / chromium-browser on PATH).',
      'Install it with:  sudo apt-get install -y chromium',
      'or point NEWSVALE_CHROMIUM at an existing Chromium binary.',
      'The browser tests never download a browser of their own.',
    ].join('\n'),
  );
  process.exit(1);
}

console.log(`Chromium: ${chromium}`);
