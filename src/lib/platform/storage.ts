import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's key-value store of texts (localStorage on the web).

export function readItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Reads a JSON entry; an absent or unreadable entry gives undefined. */
export async function readJson(key: string): Promise<unknown> {
  const text = await readItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function writeJson(key: string, value: unknown): Promise<void> {
  return writeItem(key, JSON.stringify(value));
}
