import { Linking } from 'react-native';

import { logDiagnostic } from './log';

const ALLOWED = /^(https?:\/\/|tel:|mailto:)/i;

export function isOpenableUrl(url: string): boolean {
  return ALLOWED.test(url.trim());
}

/** Opens a web page, the dialler or the mail app; any other kind of address is refused. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    logDiagnostic('Error:', error);
    return false;
  }
}
