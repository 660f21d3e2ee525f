import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The secure store's entries, raw texts by key: jest.setup.js keeps the keystore-backed store in
 * this map, so a test can plant a token or see what the app left there.
 */
export const secureEntries: Map<string, string> = (
  jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }
).__entries;

/** A phone the app has never run on: the key-value store and the secure store empty. */
export async function freshDevice(): Promise<void> {
  await AsyncStorage.clear();
  secureEntries.clear();
}

/** Puts entries into the key-value store as the app would have left them: values as JSON. */
export async function storeEntries(entries: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

/** Puts a raw text under a key (a corrupt or hand-written entry); null leaves the key absent. */
export async function storeRawEntry(key: string, text: string | null): Promise<void> {
  if (text !== null) await AsyncStorage.setItem(key, text);
}

/** The entry under a key read back as JSON; null when absent. */
export async function storedEntry(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/**
 * Holds every read of a key until the returned release is called, as a slow storage would: the
 * start's read of a stored entry still on its way. Reads after the release pass at once.
 */
export function holdReadsOf(key: string): () => void {
  const getItem = jest.mocked(AsyncStorage.getItem);
  const original = getItem.getMockImplementation();
  if (!original) throw new Error('the key-value store is not the jest mock');
  let open = () => undefined as void;
  const gate = new Promise<void>((done) => (open = done));
  getItem.mockImplementation(async (asked, ...rest) => {
    if (asked === key) await gate;
    return original(asked, ...rest);
  });
  return () => {
    getItem.mockImplementation(original);
    open();
  };
}
