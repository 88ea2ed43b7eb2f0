// The app (jest-expo preset, platform fakes), the contract tests (the app's operations against
// the reference server in-process), the server's route tests and the native build checks
// (prebuild and bundle export in a temporary folder, plain Node). Contract and route tests run
// on both engines: SQLite, and a PostgreSQL cluster that the -pg projects start for the run.
const app = {
  preset: 'jest-expo',
  // FlashList measures nothing in Jest; its own set-up gives lists a phone-sized window.
  setupFiles: ['@shopify/flash-list/jestSetup', '<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-tab-view|react-native-pager-view|react-native-toast-message|immer|redux|reselect|react-redux|@reduxjs/toolkit|dayjs))',
  ],
};

const node = {
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

/** A project on PostgreSQL: the run's cluster, and tests that only concern SQLite left out. */
const onPostgres = (project) => ({
  ...project,
  displayName: `${project.displayName}-pg`,
  setupFiles: [...(project.setupFiles ?? []), '<rootDir>/test/support/usePostgres.ts'],
  globalSetup: '<rootDir>/test/support/postgresSetup.ts',
  globalTeardown: '<rootDir>/test/support/postgresTeardown.ts',
  testPathIgnorePatterns: ['/node_modules/', '\\.sqlite\\.test\\.ts$'],
});

const contract = {
  ...app,
  displayName: 'contract',
  roots: ['<rootDir>/test/contract'],
  testMatch: ['**/*.test.ts'],
};
const routes = {
  ...node,
  displayName: 'server',
  roots: ['<rootDir>/server'],
  testMatch: ['**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '\\.postgres\\.test\\.ts$'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

module.exports = {
  // Screen suites render whole navigators; on a busy machine a test can need more than 5 s.
  testTimeout: 30000,
  projects: [
    {
      ...app,
      displayName: 'app',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: ['**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/test/native/',
        '<rootDir>/test/contract/',
      ],
    },
    contract,
    onPostgres(contract),
    routes,
    onPostgres(routes),
    {
      ...node,
      displayName: 'native',
      roots: ['<rootDir>/test/native'],
      testMatch: ['**/*.test.ts'],
    },
  ],
};
