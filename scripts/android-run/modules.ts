import type { Clock } from './clock';
import type { Guest } from './realm';
import { createScheduler } from './scheduler';
import { createNetworking } from './networking';
import { createHttp } from './http';
import { reactNativeModules } from './fakes/reactNative';
import { reactNativeCxxModules } from './fakes/reactNativeCxx';
import { libraryModules } from './fakes/libraries';
import { adModules } from './fakes/ads';
import { firebaseModules } from './fakes/firebase';
import { domModules } from './fakes/dom';
import { animatedModules } from './fakes/animated';
import { workletModules } from './fakes/worklets';
import type { Fabric } from './fabric';
import { installExpo } from './fakes/expo';

// The native side as one table: every TurboModule (and legacy module) by the name the bundle asks
// for, each made once, on first ask, by the fake of the library that provides it.

export type FakeContext = {
  guest: Guest;
  clock: Clock;
  manifest: Record<string, unknown>;
  storage: Map<string, string>;
  emit: (event: string, ...args: unknown[]) => void;
  /** A native call the run keeps (opened links, shown toasts, registered ads...). */
  note: (what: string) => void;
  /** Runs `fn` on a later turn, as a native module's callback arrives from its own thread. */
  later: (fn: () => void) => void;
  /** An error thrown by JS the native side called, for React Native's error handler (JsErrorHandler). */
  report: (err: unknown) => void;
};

export type Fakes = Record<string, (ctx: FakeContext) => object>;

export type NativeSide = ReturnType<typeof createModules>;

export function createModules(opts: {
  guest: Guest;
  fabric: Fabric;
  clock: Clock;
  manifest: Record<string, unknown>;
  storage: Record<string, string>;
  emit: (event: string, ...args: unknown[]) => void;
}) {
  const exceptions: { message: string; isFatal: boolean }[] = [];
  const notes: string[] = [];
  let pending = 0;
  const report = (err: unknown) =>
    void exceptions.push({ message: String((err as Error)?.stack ?? err), isFatal: true });
  const ctx: FakeContext = {
    report,
    guest: opts.guest,
    clock: opts.clock,
    manifest: opts.manifest,
    storage: new Map(Object.entries(opts.storage)),
    emit: opts.emit,
    note: (what) => void notes.push(what),
    later: (fn) => {
      pending++;
      setImmediate(() => {
        pending--;
        try {
          fn();
        } catch (err) {
          report(err);
        }
      });
    },
  };
  const scheduler = createScheduler(opts.clock, report);
  const http = createHttp(opts.clock);
  const table: Fakes = {
    ...reactNativeModules(exceptions),
    ...reactNativeCxxModules,
    ...createNetworking(ctx, http),
    ...libraryModules,
    ...adModules,
    ...firebaseModules,
    ...domModules(opts.fabric),
    ...animatedModules,
    ...workletModules,
  };
  const viewManagers: Record<string, { NativeProps: Record<string, string> }> = {};
  const made = new Map<string, object | null>();
  const unanswered = new Set<string>();
  let expoUnanswered = new Set<string>();

  return {
    exceptions,
    notes,
    storage: ctx.storage,
    requests: http.requests,
    scheduler: scheduler.binding,
    /** Names asked for that the fakes have no answer for (null was answered, as for a missing module). */
    unanswered,
    later: ctx.later,
    report,
    drain: () => scheduler.drain(),
    inFlight: () => pending > 0 || http.inFlight(),
    waitForNetwork: () => http.settled(),
    close: () => http.close(),
    installExpo(onAsk: (name: string) => void) {
      expoUnanswered = installExpo(ctx, onAsk, http);
    },
    /** Expo modules asked for that the fakes have no answer for. */
    expoUnanswered: () => expoUnanswered,
    /** A legacy view manager's constants (NativeProps), for the view-config interop. */
    viewManagerConstants: (name: string) => viewManagers[name] ?? null,
    turbo(name: string): object | null {
      if (!made.has(name)) {
        const make = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
        if (!make) unanswered.add(name);
        // TurboModuleBinding.cpp: a module is a JS object whose prototype is the host object.
        const g = ctx.guest.run('this', 'modules') as typeof globalThis;
        made.set(name, make ? g.Object.create(ctx.guest.hostObject(make(ctx))) : null);
      }
      return made.get(name) ?? null;
    },
  };
}
