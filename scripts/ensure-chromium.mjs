// Makes sure the system Chromium the browser tests drive is there; Playwright never downloads one here.
import { spawnSync } from 'node:child_process';
import lookup from './chromium.cjs';

function find() {
  try {
    return lookup.findChromium();
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}

let chromium = find();

if (!chromium && process.getuid?.() === 0) {
  console.log('Chromium not found; installing the Debian package...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // A stale or unreachable mirror list should not stop an install that may still work from cache.
  const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  if (update.status !== 0) console.warn('apt-get update failed; trying the install anyway.');
  const install = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
  if (install.status !== 0) console.error('apt-get install -y chromium failed.');
  chromium = find();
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
