// Hooks registered first run first after each test, so this file uses plain requires, in order.
const AsyncStorage = require('@react-native-async-storage/async-storage');
const { cleanup } = require('@testing-library/react-native/pure');

const { endFile, installConsoleGuard } = require('./app/shell/testing/consoleGuard');

// Unmount what a test drew before any other clean-up waits on the event loop. The testing
// library's own clean-up (registered when its main module is first loaded, below) waits a turn
// first, and a list's or an animation's timer coming due in that turn would update a screen that
// is still mounted, outside act().
afterEach(() => cleanup());

// A console error or warning that a test did not declare fails that test (checked by the test
// environment after each test's clean-up; lines after a file's last test fail the file here).
installConsoleGuard();
afterAll(endFile);

const { mockBackHandlers } = require('./app/shell/testing/backButton');
const { mockKeystore } = require('./app/shell/testing/memorySecureStore');
const { mockSqlite } = require('./app/shell/testing/nativeSqlite');

// Every test starts without a saved state, without a stored token and without back-button listeners.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockSqlite.reset();
  mockKeystore.clear();
  mockBackHandlers.length = 0;
});

// The app's tests run with every record the store holds frozen, so a screen or a creator that
// changes a held record in place, without an action, fails its test.
if (/[\\/]app[\\/]/.test(expect.getState().testPath ?? '')) {
  jest.mock('./app/shell/store/rootReducer', () => {
    const actual = jest.requireActual('./app/shell/store/rootReducer');
    const { freezingReducer } = jest.requireActual('./app/shell/testing/frozenState');
    return { ...actual, rootReducer: freezingReducer(actual.rootReducer) };
  });
}
