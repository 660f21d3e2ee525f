import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { readItem, removeItem, writeItem } from './storage';

// Secrets (sign-in tokens). On a phone they live in the platform's keystore-backed secure
// store; the web has none, so there they fall back to the key-value store.

const hasSecureStore = Platform.OS === 'android' || Platform.OS === 'ios';

export async function readSecret(key: string): Promise<string | null> {
  if (!hasSecureStore) return readItem(key);
  const stored = await SecureStore.getItemAsync(key);
  if (stored !== null) return stored;
  // An older install kept the entry in clear text: move it into the secure store.
  const legacy = await readItem(key);
  if (legacy === null) return null;
  await SecureStore.setItemAsync(key, legacy);
  await removeItem(key);
  return legacy;
}

export async function writeSecret(key: string, value: string): Promise<void> {
  if (!hasSecureStore) return writeItem(key, value);
  await SecureStore.setItemAsync(key, value);
}

export async function removeSecret(key: string): Promise<void> {
  if (!hasSecureStore) return removeItem(key);
  await SecureStore.deleteItemAsync(key);
  // Also drop a clear-text copy an older install may have left behind.
  await removeItem(key);
}
