// jest-expo preset with the mocks the navigation, gesture, safe-area, reanimated,
// async-storage, netinfo and webview packages need under Node.
const preset = require('jest-expo/jest-preset');

const esmPackages = ['uuid'];
const [first, ...rest] = preset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/backend/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/web-builds/', '\\.stack\\.test\\.tsx?$'],
  // Cold transforms of the React Native tree take several seconds on a fresh clone.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  transformIgnorePatterns: [first.replace(/\)\)$/, `|${esmPackages.join('|')}))`), ...rest],
};
