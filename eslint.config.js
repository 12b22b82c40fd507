// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const SCREENS = ['home', 'feeds', 'reading', 'pages'];
const SHARED = ['lists', 'push', 'ads', 'loaders', 'common', 'api', 'posts', 'ui', 'config'];
const dir = (name) => `./src/${name}`;

// Imports run one way: shell -> screens -> lists, push, ads, loaders, common, api, posts, ui, config -> theme ->
// storage -> platform.
// Screen folders are siblings: one that hosts another gets it from the shell's table.
const zones = [
  {
    target: [...SCREENS, ...SHARED, 'theme', 'storage', 'platform', 'navigation'].map(dir),
    from: './src/shell',
    message: 'Nothing imports the shell.',
  },
  ...SCREENS.map((name) => ({
    target: dir(name),
    from: SCREENS.filter((other) => other !== name).map(dir),
    message: 'Screen folders never import one another: a hosted screen comes from useHostedScreens().',
  })),
  {
    target: [...SHARED, 'theme', 'storage', 'platform', 'navigation'].map(dir),
    from: SCREENS.map(dir),
    message: 'Shared layers import no screen folder.',
  },
  {
    target: ['./src/theme', './src/storage', './src/platform'],
    from: SHARED.map(dir),
    message: 'The theme, the stored values and the platform layer sit below the shared pieces.',
  },
  {
    target: './src/storage',
    from: ['./src/theme', './src/navigation'],
    message: 'The table of stored values sits right above the platform layer: it imports nothing else.',
  },
  {
    target: './src/platform',
    from: ['./src/theme', './src/storage'],
    message: 'The platform layer is the bottom.',
  },
];

// The configuration and the Post model import none of the app's pieces; their tests may, to render.
const sourceZones = [
  {
    target: './src/config',
    from: [
      ...SHARED.filter((name) => name !== 'config').map(dir),
      './src/theme',
      './src/storage',
      './src/navigation',
    ],
    message: 'The configuration is read by every layer and reads none of them.',
  },
  {
    target: './src/posts',
    from: [
      './src/ui',
      './src/lists',
      './src/ads',
      './src/loaders',
      './src/push',
      './src/api',
      './src/common',
    ],
    message: 'The Post model draws nothing and fetches nothing: it reads what a reply holds.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...zones, ...sourceZones] }] },
  },
  {
    // A test may render a screen with the real screens the shell hosts in it.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: zones.filter((z) => z.from !== './src/shell') }],
    },
  },
  {
    ignores: [
      'tsconfig.web.json',
      'dist/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
      'demo/.cache/*',
      'bench/.cache/*',
    ],
  },
]);
