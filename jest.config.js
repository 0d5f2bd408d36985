module.exports = {
  preset: '@react-native/jest-preset',
  haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/jest/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-redux|@reduxjs/toolkit|redux|immer|reselect|@dr.pogodin|@sentry)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.bundle-check/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.bundle-check/'],
};
