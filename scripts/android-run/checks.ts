import type { Host } from './host';
import type { Linked } from './linked';
import { findNodes } from './tree';

// What the start-up run holds the bundle to.

const MISSING_NATIVE =
  /(native (module|component)|turbomodule|viewmanager|view config)[^\n]*(missing|not found|could not be found|not registered|is null|not available)|not (found|registered) in the UIManager|has not been registered/i;

/** The first commit that draws anything (a picture or a text) is the splash picture. */
export function firstDrawn(host: Host) {
  return host.fabric.commits.find((c) => findNodes(c, (n) => n.viewName !== 'RCTView').length > 0);
}

export function splashProblems(host: Host): string[] {
  const first = firstDrawn(host);
  if (!first) return ['nothing was drawn: no commit holds a picture or a text'];
  const pictures = findNodes(
    first,
    (n) =>
      n.viewName === 'RCTImageView' && /splash/.test(JSON.stringify(n.props.source ?? n.props.src ?? '')),
  );
  return pictures.length
    ? []
    : ['the first commit shows no splash picture (an image whose source names splash)'];
}

/** No JavaScript error reached the exceptions module; no line of the log says a native part is missing. */
export function errorProblems(host: Host): string[] {
  const problems = host.side.exceptions.map(
    (e) => `${e.isFatal ? 'fatal' : 'soft'} error reached the exceptions module: ${e.message.split('\n')[0]}`,
  );
  for (const line of host.logs) {
    if ((line.level === 'warn' || line.level === 'error') && MISSING_NATIVE.test(line.text)) {
      problems.push(`${line.level}: ${line.text.split('\n')[0].slice(0, 300)}`);
    }
  }
  return problems;
}

/** Every name the bundle asked for is one a linked package provides, or one it probes for on purpose. */
export function askedProblems(host: Host, linked: Linked): string[] {
  const problems = linked.unknownPackages
    .filter((p) => p !== 'react-native')
    .map((p) => `autolinking links ${p}, which native-providers.json does not describe`);
  const absent = (name: string) => Object.prototype.hasOwnProperty.call(linked.absentOnPurpose, name);
  for (const name of host.asked.list('module')) {
    if (!linked.modules.has(name) && !absent(name))
      problems.push(`the bundle asks for the native module ${name}, which no linked package provides`);
    else if (linked.modules.has(name) && host.side.unanswered.has(name))
      problems.push(
        `${name} is provided by a linked package, but this run has no fake of it (scripts/android-run/fakes)`,
      );
  }
  for (const name of host.asked.list('expoModule')) {
    if (!linked.expoModules.has(name) && !absent(name))
      problems.push(`the bundle asks for the Expo module ${name}, which no linked package provides`);
  }
  for (const name of host.asked.list('component')) {
    if (!linked.components.has(name))
      problems.push(`the bundle draws the native component ${name}, which no linked package registers`);
  }
  return problems;
}
