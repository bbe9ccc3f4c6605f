import * as SecureStore from 'expo-secure-store';

import type { Keychain } from './index';

// Items are readable only on this device, and only while it is unlocked.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const keychain: Keychain = {
  async get(key) {
    return (await SecureStore.getItemAsync(key, OPTIONS)) ?? '';
  },
  async set(key, value) {
    try {
      await SecureStore.setItemAsync(key, value, OPTIONS);
      return true;
    } catch {
      return false;
    }
  },
  async reset(key) {
    await SecureStore.deleteItemAsync(key, OPTIONS);
  },
};
