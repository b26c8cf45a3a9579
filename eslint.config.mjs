import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { folderImports } from './scripts/eslint/folderImports.mjs';

// Native and Expo modules: only the platform layer reaches them.
const NATIVE_MODULES = [
  'expo',
  'expo-*',
  '@expo/*',
  '!@expo/vector-icons',
  '@react-native-async-storage/*',
  '@sentry/*',
  'react-native-webview',
  'react-native-keyboard-manager',
];
// What the logic core must never load: it runs in plain Node.
const UI_MODULES = [
  'react',
  'react-*',
  'react-native',
  'react-native-*',
  '@react-native/*',
  '@react-navigation/*',
  ...NATIVE_MODULES,
];

// The layers of src/, lowest first. Logic (.ts) imports only folders of lower layers; folders of
// one layer import each other only where the layer says `peers`. A folder missing here counts as
// a feature. src/README.md draws the same map.
const LAYERS = [
  { name: 'shared helpers', folders: ['src/shared'] },
  { name: 'contracts', folders: ['src/model'] },
  {
    name: 'platform and configuration',
    folders: ['src/platform/*', 'src/config', 'src/routes', 'src/assets/*'],
    peers: true,
  },
  { name: 'API client', folders: ['src/api'] },
  { name: 'state store', folders: ['src/state'] },
  { name: 'basket', folders: ['src/commerce/basket', 'src/commerce/reporting'] },
  { name: 'codes, cards and offers', folders: ['src/commerce/coupons', 'src/commerce/payment', 'src/commerce/offers'] },
  { name: 'basket reference', folders: ['src/commerce/basketReference'] },
  { name: 'receipt record', folders: ['src/commerce/receiptRecord'] },
  { name: 'order', folders: ['src/commerce/order'] },
  { name: 'session', folders: ['src/session'] },
  { name: 'link rules', folders: ['src/web/linkRules'] },
  {
    name: 'features',
    folders: ['src/scan_and_go', 'src/checkout', 'src/account', 'src/web/*'],
    peers: true,
    unlisted: true,
  },
  { name: 'UI kit', folders: ['src/ui'] },
  { name: 'shell', folders: ['src', 'src/shell', 'src/shell/navigation'], peers: true },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-native/',
      'dist-e2e/',
      'e2e/artifacts/',
      'coverage/',
      'public/',
      '.expo/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Each folder is entered through its index.ts, and logic imports run one way: downward.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { folders: folderImports },
    rules: {
      // The forms are the kit's second door: the kit's index would bring them (and yup) to the start.
      'folders/folder-door': ['error', { doors: ['src/ui/forms'] }],
      'folders/layer-direction': ['error', { layers: LAYERS }],
    },
  },
  {
    // Everything under src/ but the platform layer: no Expo or native module.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: NATIVE_MODULES, message: 'Reach the platform through src/platform.' }] },
      ],
    },
  },
  {
    // The logic core: every .ts file outside the platform layer and the assets. Components and
    // hooks are .tsx.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/assets/**', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: UI_MODULES, message: 'The logic core loads in plain Node: no React, React Native or Expo.' },
          ],
        },
      ],
    },
  },
  {
    // Screens and other components never call the commerce API themselves.
    files: ['src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: NATIVE_MODULES, message: 'Reach the platform through src/platform.' },
            {
              group: ['**/api', '**/api/*', '**/api/**'],
              message: 'Screens dispatch actions; only actions reach the API facade.',
            },
          ],
        },
      ],
    },
  },
);
