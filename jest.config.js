/**
 * The logic core runs in plain Node (`*.test.ts`), components run under jest-expo (`*.test.tsx`);
 * both see the plain platform defaults of `src/platform`. The phones project runs each facility's
 * contract (`*.contract.test.ts[x]`, which the core or components project runs against the
 * default) once for iOS and once for Android, where jest-expo resolves `.ios` / `.android` /
 * `.native` files before the default, as Metro does on each phone.
 * @type {import('jest').Config}
 */
const ignore = ['/node_modules/', '/e2e/', '/dist/', '/dist-native/'];

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@sentry/react-native|react-redux|redux|redux-thunk|immer|reselect|jsbarcode))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// jest-expo's per-platform presets keep only the caller of their Babel options and expect a
// Babel config file: give them the Expo preset the universal one uses, for that phone.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// Components run jest-expo's Babel set-up, with `import()` turned into a `require` a turn later.
const [componentBabel, componentBabelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const componentTransform = {
  '\\.[jt]sx?$': [
    componentBabel,
    { ...componentBabelOptions, plugins: [require.resolve('./jest/dynamicImportAsRequire.js')] },
  ],
};

const phone = (os) => ({
  displayName: { name: `phones ${os}`, color: os === 'ios' ? 'white' : 'green' },
  preset: `jest-expo/${os}`,
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(__dirname), caller: { name: 'metro', bundler: 'jest', platform: os } },
    ],
  },
  testMatch: ['<rootDir>/src/platform/**/*.contract.test.{ts,tsx}'],
  testPathIgnorePatterns: ignore,
  setupFiles: ['<rootDir>/jest/core.setup.js', '<rootDir>/jest/phones.setup.js'],
  transformIgnorePatterns,
});

module.exports = {
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,sandbox,scripts,bench}/**/*.test.ts'],
      testPathIgnorePatterns: ignore,
      transform: {
        // Plain TypeScript to CommonJS: no React Native preset, so nothing Expo-specific sneaks in.
        '^.+\\.[jt]s$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
      },
      setupFiles: ['<rootDir>/jest/core.setup.js'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
      resolver: '<rootDir>/jest/platform-defaults-resolver.js',
      // Screen tests run the sandbox in-process; its barcode pages draw with bwip-js's Node build.
      moduleNameMapper: { '^bwip-js$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-node.js' },
      setupFiles: ['<rootDir>/jest/core.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/components.setup.js'],
      transform: componentTransform,
      transformIgnorePatterns,
    },
    phone('ios'),
    phone('android'),
  ],
};
