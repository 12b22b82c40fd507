import { readFileSync } from 'node:fs';

import { createClock } from './clock';
import { createFabric, type Fabric } from './fabric';
import { createGuest, installHermesGlobals, type Guest } from './realm';
import { createAsked, type Asked } from './asked';
import { createModules, type NativeSide } from './modules';
import type { Linked } from './linked';
import { installViewConfigInterop } from './uiManagerInterop';
import { createMountEvents } from './mountEvents';

// What the Android host gives the bundle's runtime before it evaluates it, after
// react-native/ReactCommon/react/runtime/ReactInstance.cpp (initializeRuntime), TimerManager.cpp
// (the timer globals) and the bindings it installs (TurboModule proxy, Fabric, runtime scheduler);
// then the start of the first surface, as AppRegistryBinding::startSurface does it.

const FRAME_MS = 16;

export type Host = ReturnType<typeof createHost>;

export type HostOptions = {
  /** The app's manifest (`expo config --type public`), which expo-constants reads from the native side. */
  manifest: Record<string, unknown>;
  storage?: Record<string, string>;
  linked: Linked;
  /** Where the device log goes as it is written (the run keeps it either way). */
  log?: (line: string) => void;
};

export function createHost(opts: HostOptions) {
  const guest: Guest = createGuest();
  const clock = createClock();
  const asked: Asked = createAsked();
  const g = guest.run('this', 'host') as Record<string, any>;
  const callable = new Map<string, () => any>();
  const logs: { level: string; text: string }[] = [];
  let afterCommit = () => undefined as void;
  const fabric: Fabric = createFabric(
    (name) => asked.component(name),
    () => afterCommit(),
    (n) => guest.hostObject(n),
  );
  const side: NativeSide = createModules({
    guest,
    clock,
    fabric,
    manifest: opts.manifest,
    storage: opts.storage ?? {},
    emit: (event, ...args) =>
      callable
        .get('RCTDeviceEventEmitter')?.()
        .emit(event, ...args),
  });

  const lookup = (name: string) => {
    if (typeof name !== 'string') return null;
    asked.module(name);
    return side.turbo(name);
  };
  const define = (name: string, value: unknown) =>
    Object.defineProperty(g, name, { value, writable: false, configurable: true, enumerable: false });

  afterCommit = createMountEvents(fabric, side.later);
  installHermesGlobals(guest);
  side.installExpo((name) => asked.expoModule(name));
  installViewConfigInterop(
    guest,
    () => ({ names: opts.linked.components, nativeProps: (name) => side.viewManagerConstants(name) }),
    (name) => asked.viewConfig(name),
  );
  define('RN$Bridgeless', true);
  define('__turboModuleProxy', lookup);
  define('nativeModuleProxy', new g.Proxy({}, { get: (_t: object, name: string) => lookup(name) }));
  define('nativeFabricUIManager', fabric.manager);
  define('RN$useAlwaysAvailableJSErrorHandling', false);
  define('RN$registerCallableModule', (name: string, factory: () => unknown) => {
    callable.set(name, factory);
  });
  define('RN$isRuntimeReady', () => true);
  define('RN$hasHandledFatalException', () => false);
  define('RN$notifyOfFatalException', () => undefined);
  define('RN$inExceptionHandler', () => false);
  define('RN$handleException', (error: unknown, isFatal: boolean) => {
    side.exceptions.push({ message: String((error as Error)?.message ?? error), isFatal: !!isFatal });
    return true;
  });
  define('RN$registerExceptionListener', () => undefined);
  define('nativePerformanceNow', () => clock.now());
  define('__jsiExecutorDescription', 'V8 (node:vm), standing in for Hermes');

  // TimerManager.cpp: the timer functions are host functions on the runtime's own loop.
  const later =
    (every: boolean) =>
    (fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      typeof fn === 'function'
        ? (every ? clock.setInterval : clock.setTimeout)(() => fn(...args), ms ?? 0)
        : 0;
  define('setTimeout', later(false));
  define('setInterval', later(true));
  define('clearTimeout', (id: number) => clock.clear(id));
  define('clearInterval', (id: number) => clock.clear(id));
  define('requestAnimationFrame', (fn: (t: number) => void) =>
    clock.setTimeout(() => fn(clock.now()), FRAME_MS - (clock.now() % FRAME_MS)),
  );
  define('cancelAnimationFrame', (id: number) => clock.clear(id));
  define('nativeRuntimeScheduler', side.scheduler);

  // The device log: RN's console polyfill writes through this hook (jsitooling/react/runtime/JSRuntimeBindings.cpp),
  // with the levels of @react-native/js-polyfills/console.js (0 trace, 1 info/log, 2 warn, 3 error).
  const LEVELS = ['trace', 'info', 'warn', 'error'];
  define('nativeLoggingHook', (text: string, level: number) => {
    const entry = { level: LEVELS[level] ?? 'info', text: String(text) };
    logs.push(entry);
    opts.log?.(`[${entry.level}] ${entry.text}`);
  });
  // Date follows the run's clock.
  g.Date.now = () => clock.wallNow();

  /** Lets microtasks, the scheduler's tasks and the network catch up, without moving the clock. */
  async function settle() {
    for (let round = 0; round < 1000; round++) {
      await new Promise((r) => setImmediate(r));
      const ran = side.drain();
      if (!ran && !side.inFlight()) {
        await new Promise((r) => setImmediate(r));
        if (!side.drain() && !side.inFlight()) return;
      }
      if (side.inFlight()) await side.waitForNetwork();
    }
    throw new Error('the runtime never came to rest (1000 rounds of work without a pause)');
  }

  return {
    guest,
    clock,
    asked,
    fabric,
    side,
    logs,
    settle,
    /** Evaluates the bundle, as ReactInstance::loadScript does. */
    load(bundlePath: string) {
      guest.run(readFileSync(bundlePath, 'utf8'), bundlePath);
    },
    /** AppRegistryBinding::startSurface: `RN$AppRegistry.runApplication` with the surface's root tag. */
    start(appKey: string, rootTag: number) {
      const registry = g.RN$AppRegistry;
      if (!registry) throw new Error('the bundle installed no RN$AppRegistry');
      registry.runApplication(appKey, guest.value({ rootTag, initialProps: {}, fabric: true }), 0);
    },
    /** Moves the clock by `ms`, frame by frame, letting everything due run on its way. */
    async advance(ms: number) {
      const end = clock.now() + ms;
      await settle();
      while (clock.now() < end) {
        await clock.runUntil(Math.min(end, clock.now() + FRAME_MS), settle, side.report);
        await settle();
      }
    },
  };
}
