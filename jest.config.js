// Unit, component and operation tests (app) and the demo backend's own tests.
// Browser journeys have their own config: jest.e2e.config.js.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@gorhom/.*|@shopify/flash-list|react-redux|@reduxjs/toolkit|immer|redux|react-native-.*))',
];

module.exports = {
  // Each worker gets its own demo backend (jest.global-setup.js).
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      testEnvironment: '<rootDir>/jest.env.js',
      transformIgnorePatterns,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      globalSetup: '<rootDir>/jest.global-setup.js',
      globalTeardown: '<rootDir>/jest.global-teardown.js',
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backend/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // Checks of the tooling itself, such as the layer rules of the lint configuration.
      displayName: 'tooling',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts', '<rootDir>/e2e/harness/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
