/*
 * Puts the expo global in place inside the guest and serves its modules through a proxy. A read of
 * expo.modules reports the name to onAsk, then builds the module or records that none exists. The
 * core classes must be evaluated first, because both the modules and the fetch classes extend
 * them.
 */
import type { FakeContext } from '../modules';
import { EXPO_CORE_SOURCE } from './expoCore';
import { expoModuleFakes } from './expoModules';
import { expoFetchModule } from './expoFetch';
import { expoViewConfig } from './expoViews';
import type { Http } from '../http';

// `globalThis.expo` as Expo's Android runtime installer leaves it (MainRuntimeInstaller.cpp): the core
// classes, the module host `expo.modules` (made lazily, on first access, as its LazyObject does) and
// the view configs of Expo's native views (`getViewConfig`).

type Classes = { NativeModule: new () => object; EventEmitter: new () => object };

export function installExpo(ctx: FakeContext, onAsk: (name: string) => void, http: Http): Set<string> {
  const g = ctx.guest.run('this', 'expo') as Record<string, any>;
  const classes = ctx.guest.run(EXPO_CORE_SOURCE, 'expo-core') as Classes & Record<string, unknown>;
  const fakes: Record<string, () => object> = {
    ...expoModuleFakes(ctx),
    ExpoFetchModule: () => expoFetchModule(ctx, http, classes.SharedObject),
  };
  // Unknown names are stored too, as undefined, so the check uses has and not get. A module is
  // built once, and later reads return the same object with its listeners.
  const made = new Map<string, object | undefined>();
  const unanswered = new Set<string>();
  const modules = new g.Proxy(
    {},
    {
      get(_t: object, name: unknown) {
        if (typeof name !== 'string') return undefined;
        onAsk(name);
        if (!made.has(name)) {
          // The own-property check keeps a name like "toString" from matching what the table
          // inherits from Object.prototype.
          const make = Object.prototype.hasOwnProperty.call(fakes, name) ? fakes[name] : undefined;
          if (!make) unanswered.add(name);
          // Copying the fake's members onto a NativeModule instance gives it addListener and emit
          // by inheritance.
          made.set(name, make ? Object.assign(new classes.NativeModule(), make()) : undefined);
        }
        return made.get(name);
      },
      has: (_t: object, name: unknown) => typeof name === 'string' && name in fakes,
    },
  );
  g.expo = {
    ...classes,
    modules,
    expoModulesCoreVersion: ctx.guest.value({ version: '57.0.0', major: 57, minor: 0, patch: 0 }),
    cacheDir: 'file:///data/user/0/com.newsvale.reader/cache',
    documentsDir: 'file:///data/user/0/com.newsvale.reader/files',
    uuidv4: () => crypto.randomUUID(),
    uuidv5: () => crypto.randomUUID(),
    getViewConfig: (moduleName: string, viewName?: string) => {
      const config = viewName ? null : expoViewConfig(moduleName);
      return config ? ctx.guest.value(config) : null;
    },
    reloadAppAsync: () => ctx.guest.promise(() => ctx.note('reload asked')),
    installOnUIRuntime: () => undefined,
  };
  // The set is still live: names are added as the bundle asks for them, so read it after the run.
  return unanswered;
}
