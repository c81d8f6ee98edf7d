// Sharing a link through the phone's share sheet.
import * as Linking from 'expo-linking';
import { Share } from 'react-native';

export interface SharedLink {
  title: string;
  text: string;
  /** An app path such as /properties/details/7. */
  path: string;
}

/** How sharing ended, so the caller can tell the user when needed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The address that opens a path of the app. */
export function appLink(path: string): string {
  return Linking.createURL(path);
}

export async function shareLink({ title, text, path }: SharedLink): Promise<ShareOutcome> {
  const url = appLink(path);
  try {
    const result = await Share.share({ title, message: `${text}\n${url}`, url }, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'failed';
  }
}
