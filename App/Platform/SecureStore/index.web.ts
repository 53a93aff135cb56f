import type { SecureStore } from './types';

// Browsers have no secure store: the web app keeps credentials in localStorage, which only pages of the
// app's own origin can read. This is the documented limit of the web version.
export const getItem = (async (key) => window.localStorage.getItem(key)) satisfies SecureStore['getItem'];
export const setItem = (async (key, value) => {
  window.localStorage.setItem(key, value);
}) satisfies SecureStore['setItem'];

export const removeItem = (async (key) => {
  window.localStorage.removeItem(key);
}) satisfies SecureStore['removeItem'];

export const secureStore: SecureStore = { getItem, setItem, removeItem };
