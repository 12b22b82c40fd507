import { decodeHTML } from 'entities';

import type { Commit } from './fabric';
import type { Host } from './host';
import type { Linked } from './linked';
import { findNodes, sourceOf, texts } from './tree';

// What the start-up run holds the bundle to. Home-screen checks read texts, not the tree's shape.

const MISSING_NATIVE =
  /(\bnative\b[^\n]{0,40}\b(module|component)\b|\bnativemodule\b)[^\n]*(missing|not found|could not be found|not registered|is null|not available|unimplemented)|(turbomodule|viewmanager|view config)[^\n]*(missing|not found|could not be found|not registered)|was not found in the UIManager|unimplemented component|has not been registered/i;

/** A log line saying a native module or component is missing (as React Native and libraries word it). */
export const saysNativeIsMissing = (line: string) => MISSING_NATIVE.test(line);

/** What a reader sees of a service text: tags dropped, character references decoded. */
export const shown = (s: string) =>
  decodeHTML(s.replace(/<[^>]*>/g, ''))
    .replace(/\s+/g, ' ')
    .trim();

/** The first commit that draws anything (a picture or a text). */
export function firstDrawn(host: Host): Commit | undefined {
  return host.fabric.commits.find((c) => findNodes(c, (n) => n.viewName !== 'RCTView').length > 0);
}

export function splashProblems(host: Host): string[] {
  const first = firstDrawn(host);
  if (!first) return ['nothing was drawn: no commit holds a picture or a text'];
  const problems: string[] = [];
  if (!findNodes(first, (n) => n.viewName === 'RCTImageView' && /splash/.test(sourceOf(n))).length) {
    problems.push('the first commit drawn shows no splash picture (an image whose source names splash)');
  }
  if (texts(first).length)
    problems.push(`the first commit drawn shows texts: ${texts(first).slice(0, 3).join(' | ')}`);
  return problems;
}

/** Texts that should be on screen and are not. */
export function missingTexts(commit: Commit | undefined, wanted: string[], what: string): string[] {
  const seen = texts(commit);
  return wanted.filter((w) => !seen.some((t) => t.includes(w))).map((w) => `${what} "${w}" is not shown`);
}

export function appBarProblems(commit: Commit | undefined): string[] {
  const logo = findNodes(commit, (n) => n.viewName === 'RCTImageView' && /toolbar_icon/.test(sourceOf(n)));
  const labels = findNodes(commit, (n) => typeof n.props.accessibilityLabel === 'string').map(
    (n) => n.props.accessibilityLabel as string,
  );
  const problems = logo.length
    ? []
    : ['the app bar shows no logo (an image whose source names toolbar_icon)'];
  for (const label of ['Open the menu', 'More options']) {
    if (!labels.includes(label)) problems.push(`the app bar has no control labelled "${label}"`);
  }
  return problems;
}

/** No JavaScript error reached the exceptions module; no log line says a native part is missing. */
export function errorProblems(host: Host): string[] {
  const problems = host.side.exceptions.map(
    (e) => `${e.isFatal ? 'fatal' : 'soft'} error reached the exceptions module: ${e.message.split('\n')[0]}`,
  );
  for (const line of host.logs) {
    if ((line.level === 'warn' || line.level === 'error') && saysNativeIsMissing(line.text)) {
      problems.push(`${line.level}: ${line.text.split('\n')[0].slice(0, 300)}`);
    }
  }
  return problems;
}

/** Every name the bundle asked for is one a linked package provides, or one it probes for on purpose. */
export function askedProblems(host: Host, linked: Linked): string[] {
  const problems = linked.unknownPackages.map(
    (p) => `autolinking links ${p}, which scripts/android-run/native-providers.json does not describe`,
  );
  const absent = (name: string) => Object.prototype.hasOwnProperty.call(linked.absentOnPurpose, name);
  for (const name of host.asked.list('module')) {
    if (!linked.modules.has(name) && !absent(name)) {
      problems.push(`the bundle asks for the native module ${name}, which no linked package provides`);
    } else if (linked.modules.has(name) && host.side.unanswered.has(name)) {
      problems.push(
        `${name} is provided by a linked package, but this run has no fake of it (scripts/android-run/fakes)`,
      );
    }
  }
  for (const name of host.asked.list('expoModule')) {
    if (!linked.expoModules.has(name) && !absent(name)) {
      problems.push(`the bundle asks for the Expo module ${name}, which no linked package provides`);
    } else if (linked.expoModules.has(name) && host.side.expoUnanswered().has(name)) {
      problems.push(
        `${name} is provided by a linked package, but this run has no fake of it (scripts/android-run/fakes)`,
      );
    }
  }
  for (const name of host.asked.list('component')) {
    if (!linked.components.has(name)) {
      problems.push(`the bundle draws the native component ${name}, which no linked package registers`);
    }
  }
  return problems;
}

/** Problems once each, in order, with how often each came. */
export function once(problems: string[]): string[] {
  const counts = new Map<string, number>();
  for (const p of problems) counts.set(p, (counts.get(p) ?? 0) + 1);
  return [...counts].map(([p, n]) => (n > 1 ? `${p} (${n} times)` : p));
}
