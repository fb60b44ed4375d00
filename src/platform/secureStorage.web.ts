import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecretStorage } from './stateStore';

/**
 * A browser has no secure storage: what the phones keep in their Keychain or Keystore stays in
 * the page's local storage here, as the rest of the state does.
 */
export const secureStorage: SecretStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
