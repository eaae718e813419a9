// Client-against-stack tests: the app's own request, identity and storage layers
// talking to a local stack started by the test over real HTTP and WebSocket.
const base = require('./jest.config.js');

module.exports = {
  ...base,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.stack.test.ts?(x)'],
  testTimeout: 30000,
};
