/*
 * Hands each call to expo-secure-store and returns its promise, so a failure there reaches the
 * caller as a rejection. The named exports and `secureStore` are the same functions.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './types';

// Keychain on iOS, Keystore-backed storage on Android.
export const getItem = ((key) => ExpoSecureStore.getItemAsync(key)) satisfies SecureStore['getItem'];
export const setItem = ((key, value) =>
  ExpoSecureStore.setItemAsync(key, value)) satisfies SecureStore['setItem'];

export const removeItem = ((key) => ExpoSecureStore.deleteItemAsync(key)) satisfies SecureStore['removeItem'];

export const secureStore: SecureStore = { getItem, setItem, removeItem };
