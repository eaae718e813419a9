// Runs once the test framework (expect) exists.
require('react-native-reanimated').setUpTests();
// Log lines of the code under test stay out of the report; tests that read them install their own sink.
require('./platform/logger').logger.setSink(() => {});
