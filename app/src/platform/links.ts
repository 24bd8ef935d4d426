import { Linking } from 'react-native';

/**
 * Opens an outside address in the system browser or app. Only http and https addresses are opened: a catalogue
 * or setting could carry a `javascript:` or `intent:` address, which must never run. Resolves false when the
 * address is refused or could not be opened; never rejects.
 */
export async function openExternal(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url.trim())) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
