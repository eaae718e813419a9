// Client-against-stack tests: the app's own request, identity and storage layers
// talking to a local stack started by the test over real HTTP and WebSocket.
const base = require('./jest.config.js');

module.exports = {
  ...base,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.stack.test.ts?(x)'],
  // The unit stage leaves these files out; this stage runs exactly them.
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((p) => !p.includes('stack')),
  testTimeout: 60000,
  setupFiles: [...base.setupFiles, '<rootDir>/jest.stack.setup.ts'],
};
