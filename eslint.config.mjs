import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
const UI_MODULES = ['react', 'react-*', 'react-native', 'react-native-*', '@react-native/*', '@react-navigation/*', ...NATIVE_MODULES];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-native/', 'dist-e2e/', 'e2e/artifacts/', 'coverage/', 'public/', '.expo/'] },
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
    // Everything under src/ but the platform layer: no Expo or native module.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: NATIVE_MODULES, message: 'Reach the platform through src/platform.' }] }],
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
        { patterns: [{ group: UI_MODULES, message: 'The logic core loads in plain Node: no React, React Native or Expo.' }] },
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
            { group: ['**/api', '**/api/*', '**/api/**'], message: 'Screens dispatch actions; only actions reach the API facade.' },
          ],
        },
      ],
    },
  },
);
