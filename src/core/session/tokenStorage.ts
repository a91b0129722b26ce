import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import * as webTokenVault from './webTokenVault';

/** Where the identity server's token response is kept on the device. */
export const TOKEN_STORAGE_KEY = 'jwtToken';

type SecretStorage = {
  getItem: (name: string) => Promise<string | null>;
  setItem: (name: string, value: string) => Promise<void>;
  deleteItem: (name: string) => Promise<void>;
};

// The phone's secure store; on the web, which has none, the app's own encrypted vault.
const storage: SecretStorage =
  Platform.OS === 'web'
    ? webTokenVault
    : {
        getItem: (name) => SecureStore.getItemAsync(name),
        setItem: (name, value) => SecureStore.setItemAsync(name, value),
        deleteItem: (name) => SecureStore.deleteItemAsync(name),
      };

export function loadTokenText(): Promise<string | null> {
  return storage.getItem(TOKEN_STORAGE_KEY);
}

export function saveTokenText(text: string): Promise<void> {
  return storage.setItem(TOKEN_STORAGE_KEY, text);
}

export function removeTokenText(): Promise<void> {
  return storage.deleteItem(TOKEN_STORAGE_KEY);
}
