// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const SCREENS = ['home', 'feeds', 'reading', 'pages'];
const SHARED = ['lists', 'push', 'ads', 'loaders', 'common', 'api'];
const dir = (name) => `./src/${name}`;

// Imports run one way: shell -> screens -> lists, push, ads, loaders, common, api -> theme -> platform.
// Screen folders are siblings: one that hosts another gets it from the shell's table.
const zones = [
  {
    target: [...SCREENS, ...SHARED, 'theme', 'platform', 'navigation'].map(dir),
    from: './src/shell',
    message: 'Nothing imports the shell.',
  },
  ...SCREENS.map((name) => ({
    target: dir(name),
    from: SCREENS.filter((other) => other !== name).map(dir),
    message: 'Screen folders never import one another: a hosted screen comes from useHostedScreens().',
  })),
  {
    target: [...SHARED, 'theme', 'platform', 'navigation'].map(dir),
    from: SCREENS.map(dir),
    message: 'Shared layers import no screen folder.',
  },
  {
    target: ['./src/theme', './src/platform'],
    from: SHARED.map(dir),
    message: 'The theme and the platform layer sit below the shared pieces.',
  },
  { target: './src/platform', from: './src/theme', message: 'The platform layer is the bottom.' },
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
