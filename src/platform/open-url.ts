// Opens an address in the phone's browser or the app that handles it.
import * as Linking from 'expo-linking';

/** False when the platform could not open the address. */
export async function openUrl(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
