import { Share } from 'react-native';

/** Opens the share sheet with a text; true when the shopper shared it. */
export async function shareText(message: string): Promise<boolean> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction;
  } catch {
    // The web's share sheet is often missing ("not supported in this browser").
    return false;
  }
}
