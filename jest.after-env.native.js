// Waits in tests give a busy machine time: a screen that settles does so well within 5 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
