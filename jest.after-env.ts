// Runs once the test framework (expect) exists.
require('react-native-reanimated').setUpTests();
// Log lines of the code under test stay out of the report; tests that read them install their own sink.
require('./platform/logger').logger.setSink(() => {});
// The Testing Library with the asynchronous API the tests use (see the module).
jest.mock('@testing-library/react-native', () => require('./common/testing/asyncTestingLibrary'));
