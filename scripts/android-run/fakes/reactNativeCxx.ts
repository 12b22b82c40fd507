import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Fakes } from '../modules';

// React Native's C++ TurboModules (ReactCommon/react/nativemodule/*): the runtime's microtask and
// idle queues, performance marks, and the feature flags as an Android app built with the new
// architecture sets them (DefaultNewArchitectureEntryPoint.load → the stable overrides), read from
// the Kotlin sources themselves so they follow the React Native version installed.

const FLAGS_DIR = join(
  require.resolve('react-native/package.json'),
  '../ReactAndroid/src/main/java/com/facebook/react/internal/featureflags',
);
const FLAG_FILES = [
  'ReactNativeFeatureFlagsDefaults.kt',
  'ReactNativeNewArchitectureFeatureFlagsDefaults.kt',
  'ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android.kt',
];

export function androidFeatureFlags(): Map<string, boolean | number | string> {
  const flags = new Map<string, boolean | number | string>();
  for (const file of FLAG_FILES) {
    const text = readFileSync(join(FLAGS_DIR, file), 'utf8');
    for (const m of text.matchAll(/override fun (\w+)\(\): (Boolean|Double|Int|String) = (.+)/g)) {
      const raw = m[3].trim();
      flags.set(
        m[1],
        m[2] === 'Boolean' ? raw === 'true' : m[2] === 'String' ? JSON.parse(raw) : Number(raw),
      );
    }
  }
  return flags;
}

export const reactNativeCxxModules: Fakes = {
  NativeReactNativeFeatureFlagsCxx: () =>
    Object.fromEntries([...androidFeatureFlags()].map(([name, value]) => [name, () => value])),
  // webapis/microtasks: the runtime's own microtask queue
  NativeMicrotasksCxx: ({ guest, report }) => ({
    queueMicrotask: (fn: () => void) => guest.microtask(fn, report),
  }),
  // webapis/idlecallbacks: idle comes after a frame with no other work
  NativeIdleCallbacksCxx: ({ clock, guest }) => ({
    requestIdleCallback: (fn: (d: object) => void) =>
      clock.setTimeout(() => {
        const deadline = guest.value({ didTimeout: false }) as { timeRemaining?: () => number };
        deadline.timeRemaining = () => 50;
        fn(deadline);
      }, 16),
    cancelIdleCallback: (id: number) => clock.clear(id),
  }),
  // webapis/performance (NativePerformance.cpp): marks and measures kept, no observers fed
  NativePerformanceCxx: ({ clock, guest }) => {
    const marks = new Map<string, number>();
    return {
      now: () => clock.now(),
      reportMark: (name: string, at: number) => void marks.set(name, at),
      reportMeasure: () => undefined,
      getMarkTime: (name: string) => marks.get(name) ?? null,
      clearMarks: (name?: string) => (name ? marks.delete(name) : marks.clear(), undefined),
      clearMeasures: () => undefined,
      getEntries: () => guest.value([]),
      getEntriesByName: () => guest.value([]),
      getEntriesByType: () => guest.value([]),
      getEventCounts: () => guest.value([]),
      getSimpleMemoryInfo: () => guest.value({}),
      getReactNativeStartupTiming: () => guest.value({}),
      createObserver: () => guest.value({}),
      getDroppedEntriesCount: () => 0,
      observe: () => undefined,
      disconnect: () => undefined,
      takeRecords: () => guest.value([]),
      getSupportedPerformanceEntryTypes: () => guest.value([]),
    };
  },
};
