// Opens an outside link; when the phone cannot, tells the user where to go instead.
import { openUrl } from '../../platform/open-url';
import { log } from '../log';
import { showSnackBar } from './snack-bar';

export async function launchMyUrl(address: string): Promise<boolean> {
  log(`URL tapped: ${address}`);
  const opened = await openUrl(address);
  if (!opened) showSnackBar(`Could not launch URL, please visit ${address} manually.`);
  return opened;
}
