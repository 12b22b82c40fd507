import type { ShadowNode } from '../fabric';
import type { Fakes } from '../modules';

const WIDTH_DP = 1080 / 2.625;
const HEIGHT_DP = 2400 / 2.625;

// The community libraries the app links, each after its Android module (named per entry).

export const libraryModules: Fakes = {
  // expo-modules-core adapters/react/NativeModulesProxy.java: the legacy proxy; Expo's JSI host
  // (globalThis.expo.modules) answers every module first, so it lists none here
  NativeUnimoduleProxy: ({ guest }) => ({
    exportedMethods: guest.value({}),
    modulesConstants: guest.value({}),
  }),
  // @react-native-async-storage/async-storage AsyncStorageModule.java: callbacks come from its
  // executor; multiGet answers [key, value | null] pairs, the writers answer with no arguments.
  RNCAsyncStorage: ({ guest, storage, later }) => {
    const reply = (cb: (...a: unknown[]) => void, ...args: unknown[]) => later(() => cb(...args));
    return {
      multiGet: (keys: string[], cb: (...a: unknown[]) => void) =>
        reply(cb, null, guest.value(keys.map((k) => [k, storage.get(k) ?? null]))),
      multiSet: (pairs: [string, string][], cb: () => void) => {
        for (const [k, v] of pairs) storage.set(k, v);
        reply(cb);
      },
      multiRemove: (keys: string[], cb: () => void) => {
        for (const k of keys) storage.delete(k);
        reply(cb);
      },
      multiMerge: (pairs: [string, string][], cb: () => void) => {
        for (const [k, v] of pairs) {
          const old = storage.get(k);
          storage.set(k, old ? JSON.stringify({ ...JSON.parse(old), ...JSON.parse(v) }) : v);
        }
        reply(cb);
      },
      getAllKeys: (cb: (...a: unknown[]) => void) => reply(cb, null, guest.value([...storage.keys()])),
      clear: (cb: () => void) => {
        storage.clear();
        reply(cb);
      },
    };
  },
  // react-native-safe-area-context SafeAreaContextModule.kt: the status bar above, the gesture bar below
  RNCSafeAreaContext: ({ guest }) => ({
    getConstants: () =>
      guest.value({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 48, left: 0 },
          frame: { x: 0, y: 0, width: WIDTH_DP, height: HEIGHT_DP },
        },
      }),
  }),
  // react-native-gesture-handler RNGestureHandlerModule.kt; install() puts the cpp-adapter's
  // isViewFlatteningDisabled on the global (true for text and for views that keep their own layer)
  RNGestureHandlerModule: ({ guest, note }) => ({
    handleSetJSResponder: () => undefined,
    handleClearJSResponder: () => undefined,
    createGestureHandler: (name: string, tag: number) => note(`gesture handler ${name} #${tag}`),
    attachGestureHandler: () => undefined,
    updateGestureHandler: () => undefined,
    dropGestureHandler: () => undefined,
    flushOperations: () => undefined,
    install() {
      const g = guest.run('this', 'gesture-handler') as Record<string, unknown>;
      g.isViewFlatteningDisabled = (node: ShadowNode | null) =>
        node && typeof node === 'object'
          ? node.viewName === 'RCTText' ||
            node.viewName === 'RCTParagraph' ||
            node.props.collapsable === false
          : null;
      return true;
    },
  }),
};
