// As in the bundle (metro.config.js): the gesture handler finds no react-native-reanimated.
jest.mock('react-native-reanimated', () => ({}));
jest.mock('react-native-worklets', () => ({}));

// Build settings that app.config.ts would put into the bundle.
jest.mock('expo-constants', () => {
  const extra = {
    API_SERVER_URL: 'http://api.test/api',
    IMG_SERVER_URL: 'http://img.test/upload',
    WEB_SERVER_URL: 'http://web.test',
    STORAGE_ENCRYPT_KEY: 'test-key-012',
    SERVICE_HOTLINE: '400-000-0000',
  };
  const constants = { expoConfig: { extra }, manifest: null };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The engine's own TextDecoder, as the browser build has it, in place of the JavaScript one that
// jest-expo installs as on Hermes (where the saved state takes another route, see savedStateCipher).
global.TextDecoder = require('node:util').TextDecoder;

// expo-crypto's native AES-GCM module, done by node's WebCrypto (a real cipher that refuses tampered data).
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => ({
  __esModule: true,
  default: jest.requireActual('./app/shell/testing/nativeAes').default,
}));

// expo-sqlite's native module, done by a real SQLite in memory (better-sqlite3), emptied before each test.
jest.mock('./node_modules/expo-sqlite/build/ExpoSQLite', () => ({
  __esModule: true,
  default: jest.requireActual('./app/shell/testing/nativeSqlite').default,
}));

// The phone's protected storage in memory (emptied before each test by jest.setupAfterEnv.js).
jest.mock('expo-secure-store', () => jest.requireActual('./app/shell/testing/memorySecureStore'));

// The Android back button: listeners are recorded, and tests press it with `pressBack()`.
jest.mock('./app/shell/platform/backButton', () => jest.requireActual('./app/shell/testing/backButton'));

// The device id the API client sends.
jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

// The preset's picture loader answers `getSize` through a callback, but React Native 0.85 asks the
// native module for a promise: answer every picture as 320 × 240, as the preset means to.
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(async () => ({ width: 320, height: 240 })),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
    abortRequest: jest.fn(),
  },
}));
