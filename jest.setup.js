jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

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
