import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecretStore } from './types';

// The browser offers no secure store: secrets live in the web storage like every other key.
const PREFIX = 'secret.';

export const secretStore: SecretStore = {
  get: (key) => AsyncStorage.getItem(PREFIX + key),
  set: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};
