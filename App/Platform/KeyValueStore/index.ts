import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// AsyncStorage serves both platforms: files on the phone, localStorage in the browser.
export const getItem = ((key) => AsyncStorage.getItem(key)) satisfies KeyValueStore['getItem'];
export const setItem = ((key, value) => AsyncStorage.setItem(key, value)) satisfies KeyValueStore['setItem'];

export const removeItem = ((key) => AsyncStorage.removeItem(key)) satisfies KeyValueStore['removeItem'];

export const keyValueStore: KeyValueStore = { getItem, setItem, removeItem };
