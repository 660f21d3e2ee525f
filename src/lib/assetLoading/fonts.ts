import { loadAsync } from 'expo-font';

// On Android the registered fonts are in the app: registering them is loading them.

export function registerFonts(fonts: Record<string, number>): Promise<void> {
  return loadAsync(fonts);
}

export async function fetchFonts(_families: string[]): Promise<void> {}
