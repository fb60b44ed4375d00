import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StateStorage } from './stateStore';

/** The device's key-value storage (localStorage in the browser). */
export const deviceStorage: StateStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs as Array<[string, string]>),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
