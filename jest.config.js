module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.ts'],
  // The '@/' alias of tsconfig.json; Metro reads it from there, jest needs it spelt out.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  roots: ['<rootDir>/src', '<rootDir>/routes'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A cold transform cache on a busy machine can take several seconds to load React Native's
  // scroll and modal views for a file's first test; this limit is for that, not for timing.
  testTimeout: 20000,
};
