import AsyncStorage from '@react-native-async-storage/async-storage';

import { mockBackHandlers } from './app/shell/testing/backButton';
import { mockKeystore } from './app/shell/testing/memorySecureStore';

// Every test starts without a saved state, without a stored token and without back-button listeners.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockKeystore.clear();
  mockBackHandlers.length = 0;
});
