// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Libraries that only the device adapters in platform/ may import.
const NATIVE_ONLY = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-document-picker',
  '@react-native-community/datetimepicker',
  'react-native-maps',
  'react-native-google-places-autocomplete',
  '@react-native-firebase/*',
  '@notifee/react-native',
  'react-native-razorpay',
];

// A colour written out as a hex, rgb(a) or hsl(a) string, or a CSS colour name given to a colour
// prop, outside theme/: colours are named there (theme/themePalettes.ts, theme/colours.ts).
// "transparent" is no colour and stays allowed.
const COLOUR_TEXT = '/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|\\b(rgb|hsl)a?\\(/';
const CSS_COLOUR_NAME =
  '/^(red|green|blue|white|black|grey|gray|orange|yellow|purple|pink|brown)$/i';
const COLOUR_KEY = '/([cC]olou?r|^background|^fill|^stroke)$/';
const COLOUR_MESSAGE =
  'Name the colour in theme/ (the palette, or theme/colours.ts) and use the name.';
const COLOUR_LITERALS = [
  { selector: `Literal[value=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
  {
    selector: `Property[key.name=${COLOUR_KEY}] > Literal[value=${CSS_COLOUR_NAME}]`,
    message: COLOUR_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name=${COLOUR_KEY}] > Literal[value=${CSS_COLOUR_NAME}]`,
    message: COLOUR_MESSAGE,
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'android/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      'bench/out/*',
      '.expo/*',
      '.metro-cache/*',
      '**/*.json',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: ['tsconfig.json', 'tsconfig.node.json'] } },
    },
    rules: {
      // A port resolves to its .native or .web adapter; both typechecks prove the import.
      'import/no-unresolved': ['error', { ignore: ['^@/platform/'] }],
    },
  },
  {
    // The browser's cut fonts are assets too (metro.config.js).
    files: ['theme/fontFiles.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // Build-time scripts and config plugins run in Node.
    files: [
      'scripts/**',
      'plugins/**',
      '*.config.js',
      'metro/**',
      '.dependency-cruiser.cjs',
      'standin/**',
      'bench/**',
    ],
    languageOptions: { globals: require('globals').node },
  },
  {
    // Tests and the Jest setup load modules lazily, inside mocks and fresh module registries.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['platform/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: NATIVE_ONLY,
              message: 'Device libraries are reached through a port in platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**', 'components/**', 'screens/**', 'theme/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: NATIVE_ONLY,
              message: 'Device libraries are reached through a port in platform/.',
            },
            {
              group: ['@/core/apiClient', '**/apiClient'],
              message: 'Screens reach the backend through core/api/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every journey reads its browser console for secrets: it takes `test` from the fixtures.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: "Journeys import `test` and `expect` from './fixtures' (the console guard).",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Outside theme/, colours are used by name. Tests keep the colours they assert written out,
    // so a name pointing at the wrong value cannot pass unseen. The SVG artwork in
    // assets/images and the picture scripts draw pictures: their colours are the pictures' data.
    // The stand-in's colours are records the backend sends.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: [
      'theme/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**',
      'jest/**',
      'assets/images/**',
      'scripts/**',
      'standin/**',
      'bench/**',
    ],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
]);
