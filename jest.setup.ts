/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');
// Native-only SDKs never load in Jest: each platform module is replaced by its fake.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/systemBars', () => require('./src/platform/systemBars/fake'));
jest.mock('./src/platform/adSdk', () => require('./src/platform/adSdk/fake'));
jest.mock('./src/platform/adConsent', () => require('./src/platform/adConsent/fake'));
jest.mock('./src/platform/secondAdSdk', () => require('./src/platform/secondAdSdk/fake'));
jest.mock('./src/platform/backButton', () => require('./src/platform/backButton/fake'));
jest.mock('./src/platform/launcher', () => require('./src/platform/launcher/fake'));
jest.mock('./src/platform/webView', () => require('./src/platform/webView/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/deviceIdentity', () => require('./src/platform/deviceIdentity/fake'));
jest.mock('./src/platform/toast', () => require('./src/platform/toast/fake'));
jest.mock('./src/platform/share', () => require('./src/platform/share/fake'));
jest.mock('./src/platform/refresh', () => require('./src/platform/refresh/fake'));
jest.mock('./src/platform/scrollPlace', () => require('./src/platform/scrollPlace/fake'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The preset's frame callback is a zero-delay timer, which turns a running loader into a busy loop;
// the worklets mock puts that one back when it loads, so ours is fixed in place.
const frame = (cb: FrameRequestCallback) => setTimeout(() => cb(Date.now()), 16) as unknown as number;
Object.defineProperty(globalThis, 'requestAnimationFrame', { get: () => frame, set: () => {} });
global.cancelAnimationFrame = (id: number | null | undefined) => clearTimeout(id ?? undefined);

// On a busy machine a screen's first render (its modules loaded on first use) can take seconds. A
// test waits for what it needs, as long as the run allows, never a fixed second or five.
const WAIT_MS = 30_000;
jest.setTimeout(2 * WAIT_MS);
// Its config module alone: the whole library would extend `expect`, which is not there yet. The web
// project's tests wait through the DOM library.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: WAIT_MS });
require('@testing-library/dom').configure({ asyncUtilTimeout: WAIT_MS });

// One library notice that says nothing of this app (the drawer library still imports React Native's
// deprecated InteractionManager) is left out of the log; every other warning prints as ever.
const LIBRARY_NOTICES = [/^InteractionManager has been deprecated/];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && LIBRARY_NOTICES.some((notice) => notice.test(first))) return;
  warn(...args);
};
