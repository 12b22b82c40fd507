// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const SCREENS = ['./src/home', './src/feeds', './src/reading', './src/pages'];
const SHARED = [
  './src/ads',
  './src/loaders',
  './src/common',
  './src/theme',
  './src/platform',
  './src/navigation',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Imports run one way: app -> screens -> ads, loaders, common -> theme -> platform.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: [...SCREENS, ...SHARED], from: './src/app', message: 'Nothing imports the app shell.' },
            {
              target: SHARED,
              from: SCREENS,
              message: 'Shared layers import no screen folder.',
            },
            {
              target: ['./src/theme', './src/platform'],
              from: ['./src/ads', './src/loaders', './src/common'],
              message: 'The theme and the platform layer sit below the shared pieces.',
            },
            { target: './src/platform', from: './src/theme', message: 'The platform layer is the bottom.' },
          ],
        },
      ],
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
