// The payment page opens only links the backend sent this app in answer to its own pay request.
// A "/payments?url=…" address made by someone else would otherwise show any site full screen
// under the app's name. The links are kept for the tab, so reloading the payment page still works.
import { readFromTab, writeToTab } from '../../../../platform/tab-storage';

const key = 'tavrik.payment_links';
/** Enough for every payment of a long session; older links are spent anyway. */
const kept = 20;

function issuedLinks(): string[] {
  try {
    const links: unknown = JSON.parse(readFromTab(key) ?? '[]');
    return Array.isArray(links) ? links.filter((link): link is string => typeof link === 'string') : [];
  } catch {
    return [];
  }
}

export function rememberPaymentLink(link: string): void {
  const links = [...issuedLinks().filter((known) => known !== link), link].slice(-kept);
  writeToTab(key, JSON.stringify(links));
}

export function isIssuedPaymentLink(link: string | undefined): boolean {
  return link !== undefined && issuedLinks().includes(link);
}
