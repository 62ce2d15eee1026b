/*
 * Passes each read, write and removal of a string key straight to expo-secure-store, with no copy,
 * queue or prefix here.
 */
import * as SecureStore from 'expo-secure-store';

/** The platform's secure storage; phones only. */
export const secureStorage = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
} as const;

export type SecureStorage = typeof secureStorage;
