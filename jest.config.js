// Every test runs on one clock zone so date formatting is repeatable.
process.env.TZ = 'Africa/Lagos';

// The wire contract, shared by the app and the stand-in API (tsconfig "paths" holds the same alias).
const contractAlias = { '^@contract$': '<rootDir>/contract/index.ts', '^@contract/(.*)$': '<rootDir>/contract/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', ...contractAlias },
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
