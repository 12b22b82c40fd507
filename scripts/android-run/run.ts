/*
 * Starts one Android bundle in the recording host, advances its clock through the splash, the home
 * screen and one press on a card, and judges what was drawn and requested. The demo server comes
 * first, because its port goes into both the manifest and the expected addresses. The stages share
 * two lists, problems and report lines, and a throw inside a step becomes a problem while later
 * stages still run. Run directly, the module turns the result into an exit code.
 */
import { resolve } from 'node:path';

import { startDemoServer } from '../../demo/server';
import { request } from '../../demo/testClient';
import { runNpx } from '../runNpx';
import {
  appBarProblems,
  askedProblems,
  errorProblems,
  firstDrawn,
  missingTexts,
  once,
  shown,
  splashProblems,
} from './checks';
import { createHost } from './host';
import { linkedPackages, providedBy } from './linked';
import { press } from './press';
import { requestProblems } from './sequence';
import { findNodes, outline, texts } from './tree';

// The start-up run: the Android bundle (plain JavaScript, the very modules of the Hermes build) in a
// V8 context of its own, with the recording native side, started as the Android host starts it,
// against a demo service of its own. Run: npx tsx scripts/android-run/run.ts <bundle.js>

const root = resolve(__dirname, '../..');

/**
 * Both variables lead to the same demo server, but under two host names, so requestProblems can
 * tell from the address which host a request was meant for. A failure here rejects the whole run
 * instead of becoming an entry in problems.
 */
async function manifestFor(port: number): Promise<Record<string, unknown>> {
  const env = {
    ...process.env,
    NEWSVALE_NEWS_HOST: `http://localhost:${port}`,
    NEWSVALE_ALT_HOST: `http://127.0.0.1:${port}`,
  };
  const args = ['expo', 'config', '--type', 'public', '--json'];
  const { code, stdout, output } = await runNpx(args, { cwd: root, env, timeoutMs: 120000 });
  if (code !== 0) throw new Error(`expo config failed:\n${output.slice(-2000)}`);
  return JSON.parse(stdout) as Record<string, unknown>;
}

export type RunResult = { problems: string[]; report: string };

/** Runs the bundle's start; the problems found (none: it starts) and what it recorded. */
export async function runStartUp(bundlePath: string): Promise<RunResult> {
  const server = await startDemoServer({ port: 0 });
  const lines: string[] = [];
  const problems: string[] = [];
  try {
    // These depend only on the server's port, so they run together. The menu and front page supply
    // the titles expected on screen, and are asked for before the host exists, so they cannot
    // appear among its recorded requests.
    const [manifest, packages, menu, front] = await Promise.all([
      manifestFor(server.port),
      linkedPackages(root),
      request(server.port, 'GET', '/api/menus/get_menu?menu_location=header-menu').then((r) => r.json()),
      request(server.port, 'GET', '/home-service').then((r) => r.json()),
    ]);
    const linked = providedBy(packages);
    const host = createHost({ manifest, linked });
    // Keeps a throw from ending the run: the first three lines of its stack, joined by " | ",
    // become one problem.
    const step = async (what: string, work: () => Promise<void> | void) => {
      try {
        await work();
      } catch (err) {
        problems.push(
          `${what} threw: ${String((err as Error)?.stack ?? err)
            .split('\n')
            .slice(0, 3)
            .join(' | ')}`,
        );
      }
    };
    await step('the start', async () => {
      host.load(bundlePath);
      host.start('main', 1);
      await host.advance(1000);
    });
    problems.push(...splashProblems(host));
    lines.push(`first commit drawn:\n${outline(firstDrawn(host), 10)}`);

    // With the 1000 ms of the start, this brings the clock to the 4.5 s that the messages name.
    await step('the splash time', () => host.advance(3500));
    const home = host.fabric.latest();
    const tabs = (menu.menu as { label: string }[]).map((m) => shown(m.label));
    const headlines = (front.posts as { title: string }[]).slice(0, 2).map((p) => shown(p.title));
    const missing = [
      ...missingTexts(home, tabs, 'the tab title'),
      ...missingTexts(home, headlines, 'the front-page headline'),
    ];
    // When every expected text is absent, one problem says so with what is on screen instead. With
    // five tabs and two headlines, seven missing give that single line, six missing give six.
    if (missing.length === tabs.length + headlines.length) {
      const splashUp = findNodes(home, (n) => n.props.testID === 'splash-screen').length > 0;
      const seen = texts(home).slice(0, 4).join(' | ') || (splashUp ? 'the splash, still' : 'no text');
      problems.push(
        `after 4.5 s the home screen is not shown: none of its ${tabs.length} tab titles and headlines (the screen shows: ${seen})`,
      );
    } else problems.push(...appBarProblems(home), ...missing);
    // Must come before the press: requestProblems reports any address outside the start sequence,
    // and the press adds a related-articles request.
    problems.push(...requestProblems(host.side.requests, server.port));
    lines.push(`home screen after 4.5 s:\n${outline(home, 60)}`);

    const card = findNodes(home, (n) => n.props.testID === 'dashboard-card')[0];
    const headline = headlines[0];
    if (!card) problems.push('the home screen shows no front-page card to press');
    else {
      // Marks where the press begins in the request list, so that slice(sent) below sees only what
      // was sent after it.
      const sent = host.side.requests.length;
      await step('the press on the first card', async () => {
        await press(host, card);
        await host.advance(2000);
      });
      // The native stack keeps home under the article: the article is the newest screen.
      const screens = findNodes(host.fabric.latest(), (n) => n.viewName === 'RNSScreen');
      const before = findNodes(home, (n) => n.viewName === 'RNSScreen').length;
      // The newest screen is wrapped as a commit of its own. Searching the whole tree would also
      // find the headline on the home screen beneath, and the check would pass without the
      // article.
      const top =
        screens.length > before ? { rootTag: 1, children: [screens[screens.length - 1]] } : undefined;
      if (!top) problems.push('the press on the first card pushed no screen');
      else
        problems.push(...missingTexts(top, headline ? [headline] : [], 'on the pushed screen, the headline'));
      const related = host.side.requests.slice(sent).filter((r) => r.url.includes('/related-articles?'));
      if (related.length !== 1)
        problems.push(`after the press, ${related.length} related-posts requests left (one expected)`);
      lines.push(`the pushed screen:\n${outline(top, 30)}`);
    }
    // Read last so that errors during the press count too, and put in front so that they head the
    // list.
    problems.unshift(...errorProblems(host), ...askedProblems(host, linked));
    lines.push(`native modules asked for: ${host.asked.list('module').join(', ')}`);
    lines.push(`Expo modules asked for: ${host.asked.list('expoModule').join(', ')}`);
    lines.push(`native components drawn: ${host.asked.list('component').join(', ')}`);
    const unknownConfigs = host.asked.list('viewConfig').filter((n) => !linked.components.has(n));
    lines.push(
      `view configs read through UIManager: ${host.asked.list('viewConfig').length}, of names no package registers (answered null, as a phone does): ${unknownConfigs.join(', ') || 'none'}`,
    );
    lines.push(`native calls noted: ${[...new Set(host.side.notes)].join('; ')}`);
    lines.push(
      `requests: ${host.side.requests.map((r) => `${r.method} ${r.url.replace(/^http:\/\/[^/]+/, '')}`).join(', ')}`,
    );
    host.side.close();
    return { problems: once(problems), report: lines.join('\n') };
  } finally {
    await server.close();
  }
}

// Importing the module runs nothing. The exit code is 0 for a clean start, 1 for problems or a
// failed run, 2 when no bundle path is given.
if (require.main === module) {
  const bundle = process.argv[2];
  if (!bundle) {
    console.error('usage: tsx scripts/android-run/run.ts <android bundle, plain JavaScript>');
    process.exit(2);
  }
  runStartUp(bundle).then(
    ({ problems, report }) => {
      console.log(report);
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
