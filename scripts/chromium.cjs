// The system Chromium that the browser tests and the picture script drive; none is ever downloaded.
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];

/** Flags that keep Chromium off the network and quiet in a headless run. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name, env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return undefined;
}

/**
 * NEWSVALE_CHROMIUM (a path or a command name) if set, else chromium on PATH.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | undefined} undefined when there is none
 */
function findChromium(env = process.env) {
  const wanted = env.NEWSVALE_CHROMIUM;
  if (wanted) {
    const found = wanted.includes('/')
      ? isExecutable(wanted)
        ? path.resolve(wanted)
        : undefined
      : onPath(wanted, env);
    // An explicit choice that does not work is an error, not a reason to pick another browser.
    if (!found) throw new Error(`NEWSVALE_CHROMIUM is set to "${wanted}", which is not an executable file.`);
    return found;
  }
  for (const name of NAMES) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return undefined;
}

/** Like findChromium, but says how to get one when there is none. */
function requireChromium(env = process.env) {
  const found = findChromium(env);
  if (!found) {
    throw new Error(
      'Chromium not found: run `node scripts/ensure-chromium.mjs` (or `npm run test:e2e`), ' +
        'install it with `apt-get install -y chromium`, or set NEWSVALE_CHROMIUM.',
    );
  }
  return found;
}

module.exports = { CHROMIUM_ARGS, findChromium, requireChromium };
