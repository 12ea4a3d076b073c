import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './deviceStoreTypes';

// The strictest class: readable only while unlocked and never migrated to
// another device. Android keeps the entry under a Keystore key instead, and
// the app's backup rules leave it out of backups.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
};
