/*
 * Tests how the payment page finds and returns to the entry it was opened from, first through the
 * two pure helpers and then through PageHistory on a fake browser. The fake keeps a list of
 * entries and a position, and tells its listeners of each move, which is how PageHistory hears a
 * Back. Tests drive it with frameLoaded, close, dispose and back, then compare the final address,
 * the recorded traversals and the pushState calls.
 */
import { type BrowserNavigation, type EntryChange, type HistoryEntry, isBackWithinPage, openerEntry, PageHistory } from './page-history';

const chat = 'http://app.test/property_chats/detail/c1';
const payments = 'http://app.test/payments?url=https%3A%2F%2Fpay.example%2Fp';

/**
 * The key repeats the position, so an expected 'k0' means the first entry. In list, map passes the
 * position as the second argument.
 */
const entry = (url: string, index: number): HistoryEntry => ({ key: `k${index}`, url, index });
const list = (...urls: string[]) => urls.map(entry);

describe('openerEntry', () => {
  // In the second row the search starts at 3, steps over the equal addresses at 2 and 1, and stops
  // at 1 because entry 0 is the chat, giving k0.
  test.each<[string, HistoryEntry[], number, string | undefined]>([
    ['the entry before the page', list(chat, payments), 1, 'k0'],
    ['over the copies of the page', list(chat, payments, payments, payments), 3, 'k0'],
    ['from an earlier copy', list(chat, payments, payments, payments), 2, 'k0'],
    ['the page is the first entry (opened from its address)', list(payments, payments), 1, undefined],
    ['the entry is not in the list', list(chat, payments), -1, undefined],
  ])('%s', (_name, entries, current, expected) => {
    // An index of -1 is how the Navigation API marks an entry outside the list; the search loop
    // then never starts and the result is undefined.
    const at = current >= 0 ? entries[current] : { key: 'x', url: payments, index: -1 };
    expect(openerEntry(entries, at)?.key).toBe(expected);
  });
});

describe('isBackWithinPage', () => {
  // The last three rows each break one condition: a different address, a higher index, and a
  // navigation that is not a traversal.
  test.each<[string, EntryChange, HistoryEntry, boolean]>([
    ['back from a copy to the page', { navigationType: 'traverse', from: entry(payments, 2) }, entry(payments, 1), true],
    ['back from the page to the chat', { navigationType: 'traverse', from: entry(payments, 1) }, entry(chat, 0), false],
    ['forward to a copy', { navigationType: 'traverse', from: entry(payments, 1) }, entry(payments, 2), false],
    ['a copy being added', { navigationType: 'push', from: entry(payments, 1) }, entry(payments, 2), false],
  ])('%s', (_name, change, to, expected) => {
    expect(isBackWithinPage(change, to)).toBe(expected);
  });
});

/**
 * The browser's history as the app sees it: the top document's entries. Steps that move only the
 * frame are invisible here, which is the point: a Back over them changes nothing the app hears.
 */
class FakeBrowser {
  entries: HistoryEntry[];
  at: number;
  /**
   * Records only moves requested through traverseTo; back() bypasses it, so a test can tell the
   * page's own traversal from the user's Back.
   */
  readonly traversals: string[] = [];
  readonly navigation: BrowserNavigation;
  readonly history = {
    state: { id: 'page' } as unknown,
    pushState: jest.fn(() => {
      const from = this.entries[this.at];
      // Like a browser, a push discards the entries ahead of the current one. The copy keeps the
      // old address because PageHistory passes no URL to pushState.
      this.entries = [...this.entries.slice(0, this.at + 1), { key: `k${this.at + 1}`, url: from.url, index: this.at + 1 }];
      this.at += 1;
      this.listeners.forEach((listener) => listener({ navigationType: 'push', from }));
    }),
  };
  private readonly listeners = new Set<(change: EntryChange) => void>();

  constructor(urls: string[]) {
    this.entries = list(...urls);
    this.at = urls.length - 1;
    // The currentEntry getter has its own "this", the navigation object, so it needs this alias;
    // the arrow functions beside it do not.
    const browser = this;
    this.navigation = {
      get currentEntry() {
        return browser.entries[browser.at];
      },
      entries: () => this.entries,
      // The move happens synchronously, so listeners run before traverseTo returns, while close()
      // is still in progress.
      traverseTo: (key) => {
        this.traversals.push(key);
        this.moveTo(this.entries.findIndex((candidate) => candidate.key === key));
        return { committed: Promise.resolve(), finished: Promise.resolve() };
      },
      addEventListener: (_type, listener) => this.listeners.add(listener),
      removeEventListener: (_type, listener) => this.listeners.delete(listener),
    };
  }

  /** The browser's Back, landing on the previous entry of the top document. */
  back(): void {
    this.moveTo(this.at - 1);
  }

  get url(): string | null {
    return this.entries[this.at].url;
  }

  private moveTo(index: number): void {
    // The old entry is read before the position changes, because listeners expect "from" to be the
    // entry left and currentEntry to be the new one.
    const from = this.entries[this.at];
    this.at = index;
    this.listeners.forEach((listener) => listener({ navigationType: 'traverse', from }));
  }
}

function openPage(urls = [chat, payments]) {
  const browser = new FakeBrowser(urls);
  const leave = jest.fn();
  const page = new PageHistory(browser.navigation, browser.history, (url) => url.includes('/payments?'), leave);
  return { browser, leave, page };
}

describe('PageHistory', () => {
  test("the frame's first page adds no entry; each later page adds a copy of the page's entry", () => {
    const { browser, page } = openPage();
    page.frameLoaded();
    expect(browser.history.pushState).not.toHaveBeenCalled();
    page.frameLoaded();
    page.frameLoaded();
    expect(browser.history.pushState).toHaveBeenCalledTimes(2);
    expect(browser.history.pushState).toHaveBeenLastCalledWith({ id: 'page' }, '');
    expect(browser.entries.map((candidate) => candidate.url)).toEqual([chat, payments, payments, payments]);
  });

  test('closing goes straight to the entry it was opened from, however many pages the frame opened', () => {
    const { browser, page } = openPage();
    [1, 2, 3].forEach(() => page.frameLoaded());
    page.close();
    expect(browser.traversals).toEqual(['k0']);
    expect(browser.url).toBe(chat);
  });

  // In the first row the copy lands at index 5 and the search stops at the chat at 3, the nearest
  // different address, so the older payment entries at 1 and 2 are never reached.
  test.each([
    ['the second payment of a session (the first left entries ahead)', [chat, payments, payments, chat, payments]],
    ['the third, after a chat deeper in the stack', ['http://app.test/property_chats', chat, payments]],
  ])('closing after %s returns to the chat', (_name, urls) => {
    const { browser, page } = openPage(urls);
    page.frameLoaded();
    page.frameLoaded();
    page.close();
    expect(browser.url).toBe(chat);
    expect(browser.traversals).toEqual([`k${urls.length - 2}`]);
  });

  // Two loads leave the page at entry 2. Back lands on 1, which has the same address, so the page
  // closes itself to k0, and the later close() finds the closing flag set.
  test('one Back from a page the frame opened closes the page, and its own close later does nothing', () => {
    const { browser, page } = openPage();
    page.frameLoaded();
    page.frameLoaded();
    browser.back();
    expect(browser.url).toBe(chat);
    page.close();
    expect(browser.traversals).toEqual(['k0']);
  });

  // One load adds no copy, so Back goes from 1 to the chat. The second load gets past the
  // first-page check but stops at the address check.
  test("a Back onto the chat itself is left to the router, and the page adds no copy of the chat's entry", () => {
    const { browser, page } = openPage();
    page.frameLoaded();
    browser.back();
    page.frameLoaded();
    expect(browser.traversals).toEqual([]);
    expect(browser.history.pushState).not.toHaveBeenCalled();
  });

  test('once closing it adds no copies; once gone a Back is left to the router', () => {
    const closing = openPage();
    closing.page.frameLoaded();
    closing.page.close();
    closing.page.frameLoaded();
    expect(closing.browser.history.pushState).not.toHaveBeenCalled();

    const gone = openPage();
    gone.page.frameLoaded();
    gone.page.frameLoaded();
    // Dispose both sets the closing flag and removes the listener, so the single push comes from
    // the second load, and the Back from 2 to 1 triggers no traversal.
    gone.page.dispose();
    gone.page.frameLoaded();
    gone.browser.back();
    expect(gone.browser.history.pushState).toHaveBeenCalledTimes(1);
    expect(gone.browser.traversals).toEqual([]);
  });

  // The copy at 1 and the page at 0 share an address, so no opener is found and leave runs
  // instead; the closing flag stops the second close().
  test('without an entry it was opened from, it leaves through the router, once', () => {
    const { browser, leave, page } = openPage([payments]);
    page.frameLoaded();
    page.frameLoaded();
    page.close();
    page.close();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(browser.traversals).toEqual([]);
  });
});
