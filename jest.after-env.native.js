// Waits in tests give a busy machine time: a screen that settles does so well within 5 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// The server-state cache tells its subscribers on a later tick; that hand-over runs inside act,
// as a screen's own update would in the app.
const { notifyManager } = require('@tanstack/react-query');
const { act } = require('@testing-library/react-native');
notifyManager.setNotifyFunction((notify) => act(notify));
