// Three kinds of test: pure logic in Node (web adapters over fake IndexedDB), React Native
// components under jest-expo, and the reference backend in Node, on SQLite and on PostgreSQL.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-vector-icons',
  '@shopify/flash-list',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'valibot',
  'idb-keyval',
  '@react-native-firebase/.*',
].join('|');

const babelTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
};

// An error or warning a test did not expect fails it (jest/console-guard.ts).
const consoleGuard = '<rootDir>/jest/console-guard.ts';

const nodeProject = (displayName, roots, extra = {}) => ({
  displayName,
  testEnvironment: 'node',
  roots,
  testMatch: ['**/*.test.ts'],
  transform: babelTransform,
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
  setupFilesAfterEnv: [consoleGuard],
  // Pure logic runs against the web adapters.
  moduleFileExtensions: ['web.ts', 'web.tsx', 'web.js', 'ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
  ...extra,
});

module.exports = {
  projects: [
    nodeProject('logic', ['<rootDir>/src'], {
      setupFiles: ['<rootDir>/jest/logic-setup.ts'],
      // Logic tests run the code the web build runs.
      moduleNameMapper: { '^react-native$': 'react-native-web' },
      globals: { __DEV__: true },
    }),
    {
      displayName: 'components',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      setupFiles: [
        '<rootDir>/jest/component-setup.ts',
        require.resolve('@shopify/flash-list/jestSetup'),
      ],
      setupFilesAfterEnv: [consoleGuard, '<rootDir>/jest/component-timeout.ts'],
      // The components draw with the part of react-native-paper the build ships.
      moduleNameMapper: { '^react-native-paper$': '<rootDir>/src/app/paper-subset.ts' },
    },
    // The backend, and the build scripts (asset build, export finishing, precache), in Node;
    // tests of several instances on one database need PostgreSQL and run in its run alone.
    nodeProject('server', ['<rootDir>/server', '<rootDir>/scripts'], {
      testPathIgnorePatterns: ['/node_modules/', '\\.postgres\\.test\\.ts$'],
    }),
    // The same suite on PostgreSQL, in a throwaway cluster of its own.
    nodeProject('server-postgres', ['<rootDir>/server'], {
      globalSetup: '<rootDir>/jest/postgres-setup.ts',
      globalTeardown: '<rootDir>/jest/postgres-teardown.ts',
      setupFiles: ['<rootDir>/jest/postgres-engine.ts'],
    }),
  ],
};
