// Every test runs on one clock zone so date formatting is repeatable.
process.env.TZ = 'Africa/Lagos';

// The wire contract, shared by the app and the stand-in API (tsconfig "paths" holds the same alias).
const contractAlias = { '^@contract$': '<rootDir>/contract/index.ts', '^@contract/(.*)$': '<rootDir>/contract/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      // Android is the product: Platform.OS is 'android' and .android/.native files win; the browser tests
      // cover the web build.
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      setupFiles: ['./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', ...contractAlias },
    },
    {
      // The app config and the build checks that CI runs.
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The preset reads process.env through this module, which ships untranspiled.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      moduleNameMapper: contractAlias,
      roots: ['<rootDir>/server'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
