import { resolve } from 'node:path';

import { startDemoServer } from '../../demo/server';
import { runNpx } from '../runNpx';
import { askedProblems, errorProblems, firstDrawn, splashProblems } from './checks';
import { createHost } from './host';
import { linkedPackages, providedBy } from './linked';
import { outline } from './tree';

// The start-up run: the Android bundle (plain JavaScript, the very modules of the Hermes build) in a
// V8 context of its own, with the recording native side, started as the Android host starts it.
// Run: npx tsx scripts/android-run/run.ts <bundle.js>  (check:android-bundle runs it on its export)

const root = resolve(__dirname, '../..');

async function manifestFor(port: number): Promise<Record<string, unknown>> {
  const env = {
    ...process.env,
    NEWSVALE_NEWS_HOST: `http://localhost:${port}`,
    NEWSVALE_ALT_HOST: `http://127.0.0.1:${port}`,
  };
  const { code, stdout, output } = await runNpx(['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    env,
    timeoutMs: 120000,
  });
  if (code !== 0) throw new Error(`expo config failed:\n${output.slice(-2000)}`);
  return JSON.parse(stdout) as Record<string, unknown>;
}

/** Runs the bundle's start; returns the problems found (none: it starts). */
export async function runStartUp(
  bundlePath: string,
  log: (line: string) => void = console.log,
): Promise<string[]> {
  const server = await startDemoServer({ port: 0 });
  try {
    const [manifest, packages] = await Promise.all([manifestFor(server.port), linkedPackages(root)]);
    const linked = providedBy(packages);
    const host = createHost({ manifest, linked });
    const problems: string[] = [];
    try {
      host.load(bundlePath);
      host.start('main', 1);
      await host.advance(1000);
    } catch (err) {
      problems.push(
        `the start threw: ${String((err as Error)?.stack ?? err)
          .split('\n')
          .slice(0, 4)
          .join(' | ')}`,
      );
    }
    problems.push(...splashProblems(host), ...errorProblems(host), ...askedProblems(host, linked));
    log(`first drawn commit:\n${outline(firstDrawn(host), 20)}`);
    log(`native modules asked for: ${host.asked.list('module').join(', ')}`);
    log(`Expo modules asked for: ${host.asked.list('expoModule').join(', ')}`);
    log(`native components drawn: ${host.asked.list('component').join(', ')}`);
    return problems;
  } finally {
    await server.close();
  }
}

if (require.main === module) {
  const bundle = process.argv[2];
  if (!bundle) {
    console.error('usage: tsx scripts/android-run/run.ts <android bundle, plain JavaScript>');
    process.exit(2);
  }
  runStartUp(bundle).then(
    (problems) => {
      if (problems.length) console.error(`\nFAIL: the Android bundle's start:\n- ${problems.join('\n- ')}`);
      else console.log('Android start-up run OK');
      process.exit(problems.length ? 1 : 0);
    },
    (err: unknown) => {
      console.error(`FAIL: ${err instanceof Error ? err.stack : String(err)}`);
      process.exit(1);
    },
  );
}
