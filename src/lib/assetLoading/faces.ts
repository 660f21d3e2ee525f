import { loadAsync } from 'expo-font';

// On Android the registered faces are in the app: registering them is loading them.

export function registerFaces(fonts: Record<string, number>): Promise<void> {
  return loadAsync(fonts);
}

export async function fetchFaces(_families: string[]): Promise<void> {}
