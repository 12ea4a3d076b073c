module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.ts'],
  roots: ['<rootDir>/src', '<rootDir>/routes'],
  testPathIgnorePatterns: ['/node_modules/'],
};
