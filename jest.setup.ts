jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// tests use the same in-memory debug sinks as the web build
jest.mock('./src/platform/diagnosticsSink', () => require('./src/platform/diagnosticsSink.web'));
jest.mock('./src/platform/secureStorage', () => require('./src/platform/secureStorage.web'));
