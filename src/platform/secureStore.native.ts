import * as SecureStore from 'expo-secure-store';
import type { SecureStore as Contract } from './secureStore.types';

export type * from './secureStore.types';

// The keychain accepts only [A-Za-z0-9._-] in key names ("@loginState" would throw), so other
// characters, and "_" itself, are escaped as _hh_ — a one-to-one mapping.
function keychainName(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

export const secureStore: Contract = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(keychainName(key));
    } catch {
      return null; // unreadable (e.g. keystore reset after a restore): treated as missing
    }
  },
  setItem: (key, value) => SecureStore.setItemAsync(keychainName(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(keychainName(key)),
};
