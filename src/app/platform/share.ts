import { Share } from 'react-native';

export type ShareOutcome =
  { kind: 'shared' } | { kind: 'dismissed' } | { kind: 'failed'; message: string };

/** Opens the share sheet with a text and says how it ended. */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    // The browser's share sheet resolves with nothing once the text was shared.
    if (!result || result.action === Share.sharedAction) return { kind: 'shared' };
    return { kind: 'dismissed' };
  } catch (error) {
    // A browser reports a closed sheet as an AbortError; a browser without one rejects.
    if (error instanceof Error && error.name === 'AbortError') return { kind: 'dismissed' };
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}
