import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FakeContext, Fakes } from '../modules';

// react-native-worklets and react-native-reanimated: installTurboModule() puts their JSI proxies on
// the global (__workletsModuleProxy, __reanimatedModuleProxy; WorkletsModuleProxy.cpp,
// ReanimatedModuleProxy.cpp). This run has no UI thread: a serializable is an opaque handle of the
// value it was made from, work scheduled on the UI runtime is counted and never run (no frame is
// drawn, so nothing it would animate is seen), and a synchronous call into it answers undefined.
// The static feature flags are the packages' own staticFlags.json.

const flagsOf = (pkg: string, dir: string) =>
  JSON.parse(
    readFileSync(join(require.resolve(`${pkg}/package.json`), '..', dir, 'staticFlags.json'), 'utf8'),
  ) as Record<string, boolean>;

function handles(ctx: FakeContext) {
  const made = new WeakSet<object>();
  return (..._from: unknown[]) => {
    const h = ctx.guest.hostObject(ctx.guest.value({}) as object);
    made.add(h);
    return h;
  };
}

export const workletModules: Fakes = {
  WorkletsModule: (ctx) => ({
    installTurboModule() {
      const g = ctx.guest.run('this', 'worklets') as Record<string, unknown>;
      const handle = handles(ctx);
      const flags = flagsOf('react-native-worklets', 'src/featureFlags');
      let runtimes = 0;
      const proxy: Record<string, unknown> = {
        loadUnpackers: () => undefined,
        registerCustomSerializable: () => undefined,
        scheduleOnUI: () => ctx.note('worklet scheduled on the UI runtime'),
        scheduleOnRN: () => undefined,
        runOnUISync: () => undefined,
        createWorkletRuntime: (name: string) => ctx.guest.value({ name, id: ++runtimes }),
        scheduleOnRuntime: () => undefined,
        scheduleOnRuntimeWithId: () => undefined,
        runOnRuntimeSync: () => undefined,
        runOnRuntimeSyncWithId: () => undefined,
        handlePromise: () => undefined,
        reportFatalErrorOnJS: (message: string) => ctx.note(`worklet error: ${message}`),
        synchronizableGetDirty: () => undefined,
        synchronizableGetBlocking: () => undefined,
        synchronizableSetBlocking: () => undefined,
        synchronizableLock: () => undefined,
        synchronizableUnlock: () => undefined,
        getStaticFeatureFlag: (name: string) => flags[name] ?? false,
        setDynamicFeatureFlag: () => undefined,
        getUIRuntimeHolder: () => handle(),
        getUISchedulerHolder: () => handle(),
        toggleSlowAnimationsOnUIRuntime: () => false,
      };
      // every createSerializable*, createSynchronizable and createShareable makes a handle
      g.__workletsModuleProxy = new (g.Proxy as ProxyConstructor)(proxy, {
        has: () => true,
        get: (t, k) => (typeof k === 'string' && /^create/.test(k) && !(k in t) ? handle : t[k as string]),
      });
      return true;
    },
    start: () => true,
    toggleSlowAnimationsOnUIRuntime: () => false,
  }),
  ReanimatedModule: (ctx) => ({
    installTurboModule() {
      const g = ctx.guest.run('this', 'reanimated') as Record<string, unknown>;
      const flags = flagsOf('react-native-reanimated', 'src/featureFlags');
      let nextId = 1;
      const id = () => nextId++;
      const noop = () => undefined;
      g.__reanimatedModuleProxy = ctx.guest.hostObject({
        registerEventHandler: id,
        unregisterEventHandler: noop,
        getViewProp: (_tag: number, _prop: string, _node: unknown, cb?: (v: unknown) => void) => cb?.(null),
        registerSensor: () => -1,
        unregisterSensor: noop,
        getStaticFeatureFlag: (name: string) => flags[name] ?? false,
        setDynamicFeatureFlag: noop,
        subscribeForKeyboardEvents: id,
        unsubscribeFromKeyboardEvents: noop,
        configureLayoutAnimationBatch: noop,
        setShouldAnimateExitingForTag: noop,
        setViewStyle: noop,
        markNodeAsRemovable: noop,
        unmarkNodeAsRemovable: noop,
        registerCSSKeyframes: noop,
        unregisterCSSKeyframes: noop,
        applyCSSAnimations: noop,
        unregisterCSSAnimations: noop,
        runCSSTransition: noop,
        unregisterCSSTransition: noop,
        getSettledUpdates: () => ctx.guest.value([]),
        registerPseudoStyles: noop,
        unregisterPseudoStyles: noop,
      });
      return true;
    },
  }),
  // react-native-screens ScreensModule.kt: no methods of its own (its spec is empty)
  RNSModule: () => ({}),
};
