/*
 * Feeds made-up source lists to bundleModuleProblems, without building a bundle. Each case starts
 * from a list that passes and adds or removes one thing, then compares the problem messages. A
 * last test covers absolute paths, which need the project root to be recognised.
 */
import { bundleModuleProblems } from './check-android-bundle';

// The shape of a real Android source map's list: root-relative paths, Metro's virtual modules, and
// libraries whose own .web files or look-alike names are no concern of ours.
const ANDROID = [
  '\0polyfill:external-require',
  '/node_modules/@react-native/js-polyfills/console.js',
  '/index.ts',
  '/src/platform/push/index.ts',
  '/src/platform/launcher/index.ts',
  '/node_modules/react-native-reanimated/src/layoutReanimation/web/Easing.web.ts',
  '/node_modules/react-native-webview/src/WebView.android.tsx',
  '/node_modules/react/index.js',
];

describe('the Android bundle module check', () => {
  it.each([
    ['a clean Android bundle', ANDROID, []],
    [
      'our own web file',
      [...ANDROID, '/src/platform/launcher/index.web.ts'],
      [/ours: \/src\/platform\/launcher\/index\.web\.ts/],
    ],
    [
      'our own web component',
      [...ANDROID, '/src/platform/webView/index.web.tsx'],
      [/ours: .*index\.web\.tsx/],
    ],
    [
      'react-dom',
      [...ANDROID, '/node_modules/react-dom/client.js'],
      [/^react-dom is in the bundle \(1 module:/],
    ],
    [
      'react-native-web, nested under another package',
      [...ANDROID, '/node_modules/expo/node_modules/react-native-web/dist/index.js'],
      [/^react-native-web is in the bundle/],
    ],
    [
      'Windows separators',
      [...ANDROID, '\\src\\platform\\share\\index.web.ts'],
      [/ours: \/src\/platform\/share\/index\.web\.ts/],
    ],
    ['an empty list', [], [/names no module of the app/]],
    ['only libraries, no entry', ANDROID.filter((s) => s !== '/index.ts'), [/names no module of the app/]],
  ])('%s', (_name, sources, problems) => {
    // No project root is given, so paths count as written. The entry must be exactly index.ts once
    // leading slashes are gone: with '/index.ts' filtered out, '/src/platform/push/index.ts' does
    // not take its place.
    const got = bundleModuleProblems(sources);
    // The length is checked first, because the loop below walks the expected patterns and would
    // pass over any extra problem, or check nothing when none is expected.
    expect(got).toHaveLength(problems.length);
    problems.forEach((p, i) => expect(got[i]).toMatch(p));
  });

  it('reads absolute paths against the project root', () => {
    // Prefixes the real paths and leaves the virtual module alone, as its name starts with a NUL
    // character and not a slash.
    const absolute = ANDROID.map((s) => (s.startsWith('/') ? `/work/app${s}` : s));
    // The root is given with a trailing slash here and without one below; both must cut
    // '/work/app/index.ts' down to '/index.ts', or the entry would be reported missing.
    expect(bundleModuleProblems(absolute, '/work/app/')).toEqual([]);
    expect(
      bundleModuleProblems([...absolute, '/work/app/src/platform/toast/index.web.ts'], '/work/app'),
    ).toEqual(['web-only module of ours: /src/platform/toast/index.web.ts']);
  });
});
