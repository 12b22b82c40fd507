import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { readProviders } from '../linked';

// expo.getViewConfig(moduleName), as expo-modules-core's CoreModule.kt builds it: every Prop of the
// module's View definition as a valid attribute, every name of its Events as a direct event under
// normalizeEventName ("onLoad" → "topLoad"). Read from the Kotlin definition of the package that
// provides the module, so it follows the version installed.

function kotlinFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...kotlinFiles(path));
    else if (name.endsWith('.kt')) out.push(path);
  }
  return out;
}

export function expoViewConfig(
  moduleName: string,
): { validAttributes: object; directEventTypes: object } | null {
  const providers = readProviders() as Record<string, { expoModules?: string[] }>;
  const pkg = Object.keys(providers).find((p) => providers[p]?.expoModules?.includes(moduleName));
  if (!pkg) return null;
  const src = join(dirname(require.resolve(`${pkg}/package.json`)), 'android/src/main');
  const file = kotlinFiles(src)
    .map((f) => readFileSync(f, 'utf8'))
    .find((text) => text.includes(`Name("${moduleName}")`) && /\bView\(/.test(text));
  if (!file) return null;
  const view = file.slice(file.search(/\bView\(/));
  const props = [...view.matchAll(/\bProp\("(\w+)"/g)].map((m) => m[1]);
  const events = [...(view.match(/\bEvents\(([^)]*)\)/)?.[1].matchAll(/"(\w+)"/g) ?? [])].map((m) => m[1]);
  return {
    validAttributes: Object.fromEntries(props.map((p) => [p, true])),
    directEventTypes: Object.fromEntries(events.map((e) => [`top${e.slice(2)}`, { registrationName: e }])),
  };
}
