module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.ts'],
  // The '@/' alias of tsconfig.json; Metro reads it from there, jest needs it spelt out.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  roots: ['<rootDir>/src', '<rootDir>/routes'],
  testPathIgnorePatterns: ['/node_modules/'],
};
