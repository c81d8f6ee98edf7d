/*
 * Passes calls on to the platform's store and keeps no state here.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from '../repository';

/** iOS Keychain / Android Keystore through expo-secure-store, default options. */
export function createDeviceSecureStore(): SecureKeyValueStore {
  return {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
    // Reads the whole value; an empty string still counts as present.
    containsKey: async (key) => (await SecureStore.getItemAsync(key)) !== null,
  };
}
