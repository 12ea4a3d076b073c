module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  roots: ['<rootDir>/src', '<rootDir>/routes'],
  testPathIgnorePatterns: ['/node_modules/'],
};
