/**
 * Two projects: the logic core runs in plain Node (`*.test.ts`), components run under jest-expo
 * (`*.test.tsx`). Both see the plain platform defaults of `src/platform`, never the native ones.
 * @type {import('jest').Config}
 */
const ignore = ['/node_modules/', '/e2e/', '/dist/', '/dist-native/'];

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
          { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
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
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@sentry/react-native|react-redux|redux|redux-thunk|immer|reselect|jsbarcode))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
  ],
};
