// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const SCREENS = ['home', 'feeds', 'reading', 'pages'];
const SHARED = ['lists', 'push', 'ads', 'loaders', 'common', 'api'];
const dir = (name) => `./src/${name}`;

// Imports run one way: shell -> screens -> lists, push, ads, loaders, common, api -> theme -> storage -> platform.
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

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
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
