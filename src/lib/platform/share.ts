import { Share } from 'react-native';

export type ShareOutcome =
  { kind: 'shared'; target: string } | { kind: 'dismissed' } | { kind: 'failed'; message: string };

/**
 * Opens the share sheet with a text and says how it ended. It counts as shared only when the
 * platform names the target: Android answers "shared" as soon as its chooser opens (whether the
 * shopper then picks an app or closes it), and a browser's sheet names none, so neither says that
 * the text went anywhere.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    const target = result?.action === Share.sharedAction ? result.activityType : undefined;
    if (typeof target === 'string' && target !== '') return { kind: 'shared', target };
    return { kind: 'dismissed' };
  } catch (error) {
    // A browser reports a closed sheet as an AbortError; a browser without one rejects.
    if (error instanceof Error && error.name === 'AbortError') return { kind: 'dismissed' };
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}
