/*
 * Hands each operation to expo-secure-store under the caller's key, unprefixed; failures reject to
 * the caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecretStore } from './types';

export const secretStore: SecretStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
