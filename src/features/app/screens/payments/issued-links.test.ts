/*
 * Checks the list of payment links through its two public functions and the real key in tab
 * storage, covering exact matching, the limit of twenty and unreadable contents.
 */
import { writeToTab } from '../../../../platform/tab-storage';
import { isIssuedPaymentLink, rememberPaymentLink } from './issued-links';

const link = (n: number) => `https://gateway.example/pay/${n}`;

describe('payment links the backend sent this tab', () => {
  // The list lives in tab storage, so without this reset a link remembered in one test would still
  // open in the next.
  beforeEach(() => writeToTab('tavrik.payment_links', '[]'));

  test('only a link that came in an answer opens', () => {
    rememberPaymentLink(link(1));
    expect(isIssuedPaymentLink(link(1))).toBe(true);
    expect(isIssuedPaymentLink(link(2))).toBe(false);
    expect(isIssuedPaymentLink(`${link(1)}&next=https://evil.example`)).toBe(false);
    expect(isIssuedPaymentLink(undefined)).toBe(false);
  });

  test('the newest twenty are kept, and a link asked for again counts as new', () => {
    // After link 1 is repeated the order is 2 to 20, then 1. Adding 21 makes twenty-one links, and
    // the cut drops 2, leaving 3 as the oldest.
    for (let n = 1; n <= 20; n += 1) rememberPaymentLink(link(n));
    rememberPaymentLink(link(1));
    rememberPaymentLink(link(21));
    expect(isIssuedPaymentLink(link(1))).toBe(true);
    expect(isIssuedPaymentLink(link(21))).toBe(true);
    expect(isIssuedPaymentLink(link(2))).toBe(false);
    expect(isIssuedPaymentLink(link(3))).toBe(true);
  });

  test.each([['not JSON', '{'], ['not a list', '{"a":1}'], ['other values', '[1,null]']])('a damaged store (%s) opens nothing and takes new links', (_case, stored) => {
    writeToTab('tavrik.payment_links', stored);
    expect(isIssuedPaymentLink(link(1))).toBe(false);
    rememberPaymentLink(link(1));
    expect(isIssuedPaymentLink(link(1))).toBe(true);
  });
});
