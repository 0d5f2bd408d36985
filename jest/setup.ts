// Every device capability gets its fake or Node implementation here, in one place.
jest.mock('@/platform/crash', () => require('./fakes/crash'));
jest.mock('@/platform/device', () => require('./fakes/device'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
