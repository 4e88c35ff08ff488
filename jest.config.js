const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux))',
];

/**
 * The app's tests run once per phone platform, so Platform.OS branches and .ios/.android files are
 * both exercised, on a phone's runtime (jest.environment.js, src/testing/phone): React Native's own
 * setup comes first, then what InitializeCore installs, then Expo's mocks, then ours.
 */
function phoneProject(platform) {
  // watchPlugins and passWithNoTests are global options, not a project's
  const { watchPlugins, passWithNoTests, setupFiles, ...preset } = require(
    `jest-expo/${platform}/jest-preset`,
  );
  const [reactNativeSetup, expoSetup] = setupFiles;
  return {
    ...preset,
    displayName: platform,
    // the preset's own mappings (React Native's entry points) with the alias
    moduleNameMapper: { ...preset.moduleNameMapper, ...moduleNameMapper },
    testEnvironment: '<rootDir>/jest.environment.js',
    testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
    setupFiles: [
      reactNativeSetup,
      '<rootDir>/src/testing/phone/reactNativeCore.ts',
      expoSetup,
      '<rootDir>/jest.setup.ts',
    ],
    setupFilesAfterEnv: ['<rootDir>/jest.cleanup.ts'],
    transformIgnorePatterns,
  };
}

// the `@/` alias of tsconfig.json's paths, for every project
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A worker of the app's projects holds 600-900 MB (React Native's preset, a demo server beside
  // it): half the cores keeps three runs side by side within the machine's memory, and a worker
  // that has grown past the limit is replaced between test files.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  // a test against the demo server takes a second or two, many times that on a loaded machine
  testTimeout: 120_000,
  projects: [
    phoneProject('ios'),
    phoneProject('android'),
    {
      displayName: 'server',
      moduleNameMapper,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
    {
      displayName: 'scripts',
      moduleNameMapper,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
    {
      displayName: 'e2e',
      moduleNameMapper,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      // one demo server, web build and chromium for the whole suite; run it with --runInBand
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/jestSetup.ts'],
    },
  ],
};
