// Runs once the test framework (expect) exists.
require('react-native-reanimated').setUpTests();
