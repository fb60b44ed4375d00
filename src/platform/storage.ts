import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StateStorage } from './stateStore';

/** The device's key-value storage (localStorage in the browser). */
export const deviceStorage: StateStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
