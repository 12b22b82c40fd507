/*
 * Asks the autolinking tool which packages an Android build links, then looks those packages up in
 * a JSON data file to collect the module, component and Expo module names they supply.
 * linkedPackages produces the list that providedBy takes, and packages without a usable entry are
 * set aside by name rather than treated as errors.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { runNpx } from '../runNpx';

// Which native packages the Android build links (autolinking's own answer, for Expo modules and for
// React Native's config) and what they provide, from native-providers.json.

type Provides = { modules?: string[]; components?: string[]; expoModules?: string[] };
type ProvidersFile = Record<string, Provides | Record<string, string> | string> & {
  absentOnPurpose: Record<string, string>;
};

export type Linked = {
  packages: string[];
  modules: Set<string>;
  components: Set<string>;
  expoModules: Set<string>;
  absentOnPurpose: Record<string, string>;
  /** Linked packages the data file says nothing about. */
  unknownPackages: string[];
};

export function readProviders(): ProvidersFile {
  return JSON.parse(readFileSync(join(__dirname, 'native-providers.json'), 'utf8')) as ProvidersFile;
}

/**
 * The file parameter defaults to a fresh read from disk; passing one in avoids the read. Names
 * supplied by several packages merge, since the results are sets.
 */
export function providedBy(packages: string[], file: ProvidersFile = readProviders()): Linked {
  const linked: Linked = {
    packages,
    modules: new Set(),
    components: new Set(),
    expoModules: new Set(),
    absentOnPurpose: file.absentOnPurpose,
    unknownPackages: [],
  };
  // React Native itself is looked up first, whether or not the given list names it.
  for (const name of ['react-native', ...packages]) {
    const entry = file[name] as Provides | undefined;
    // The file's index type also admits plain strings, so a string entry counts as unknown just
    // like an absent one.
    if (!entry || typeof entry !== 'object') {
      linked.unknownPackages.push(name);
      continue;
    }
    entry.modules?.forEach((m) => linked.modules.add(m));
    entry.components?.forEach((c) => linked.components.add(c));
    entry.expoModules?.forEach((e) => linked.expoModules.add(e));
  }
  return linked;
}

async function json(args: string[], cwd: string): Promise<any> {
  const { code, stdout, output } = await runNpx(args, { cwd, timeoutMs: 120000 });
  // Only the last 2000 characters of output go into the error, which keeps the end of a long log.
  if (code !== 0) throw new Error(`npx ${args.join(' ')} failed:\n${output.slice(-2000)}`);
  return JSON.parse(stdout);
}

/** The packages autolinking links into the Android app. */
export async function linkedPackages(root: string): Promise<string[]> {
  // Both queries run at once, and a failure of either rejects the whole call.
  const [expo, rn] = await Promise.all([
    json(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], root),
    json(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], root),
  ]);
  const names = new Set<string>();
  for (const m of (expo.modules ?? []) as { packageName: string }[]) names.add(m.packageName);
  for (const [name, dep] of Object.entries(
    (rn.dependencies ?? {}) as Record<string, { platforms?: object }>,
  )) {
    // A dependency counts only when its config has a truthy android platform, so an iOS-only
    // package is left out.
    if ((dep.platforms as { android?: unknown } | undefined)?.android) names.add(name);
  }
  // A package reported by both queries appears once, and sorting makes the order independent of
  // the tool's.
  return [...names].sort();
}
