import * as SecureStore from 'expo-secure-store';
import type { SecretStorage } from './stateStore';

// Readable once the phone has been unlocked after a restart, so a save while the app goes to the
// background behind a locked screen still succeeds; never carried to another device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/**
 * The phone's secure storage (the iOS Keychain, an Android Keystore key) for what must not sit in
 * plain storage or in a backup: the tokens. Keys use letters, digits, ".", "-" and "_" only.
 */
export const secureStorage: SecretStorage = {
  getItem: async (key) => (await SecureStore.getItemAsync(key, options)) ?? null,
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
