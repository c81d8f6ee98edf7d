// In the browser the gateway's pages load in a frame, and every page the frame opens adds a step
// to the tab's history that moves only the frame: Back then walks the frame back through the
// gateway's pages, the app hears nothing of it, and history.length cannot say how far back the
// page's opener is. So after each page the frame opens, the payment page puts a copy of its own
// entry on top: a Back then always changes the page's entry, which the page hears, and closing
// goes straight to the entry the page was opened from, over every step the frame added.

/** An entry of the browser's history as the Navigation API shows it. */
export interface HistoryEntry {
  readonly key: string;
  readonly url: string | null;
  readonly index: number;
}

export interface EntryChange {
  readonly navigationType: string | null;
  readonly from: HistoryEntry;
}

/** The parts of the browser's Navigation API the page uses. */
export interface BrowserNavigation {
  readonly currentEntry: HistoryEntry | null;
  entries(): HistoryEntry[];
  traverseTo(key: string): { committed?: Promise<unknown>; finished?: Promise<unknown> };
  addEventListener(type: 'currententrychange', listener: (change: EntryChange) => void): void;
  removeEventListener(type: 'currententrychange', listener: (change: EntryChange) => void): void;
}

export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
}

/** The entry before the page's entry and the copies on top of it (they all have the page's address). */
export function openerEntry(entries: readonly HistoryEntry[], current: HistoryEntry): HistoryEntry | undefined {
  let index = current.index;
  while (index > 0 && entries[index - 1].url === current.url) index--;
  return index > 0 ? entries[index - 1] : undefined;
}

/** Whether the browser went back from one of the page's entries to an earlier one of them. */
export function isBackWithinPage(change: EntryChange, to: HistoryEntry): boolean {
  return change.navigationType === 'traverse' && to.url !== null && change.from.url === to.url && to.index < change.from.index;
}

export class PageHistory {
  private closing = false;
  private frameStarted = false;

  constructor(
    private readonly navigation: BrowserNavigation,
    private readonly history: BrowserHistory,
    /** Whether the browser shows the payment page's address. */
    private readonly isPageAddress: (url: string) => boolean,
    /** Leaves the page when the browser holds no entry it was opened from. */
    private readonly leave: () => void,
  ) {
    navigation.addEventListener('currententrychange', this.entryChanged);
  }

  /** A page finished loading in the frame. */
  frameLoaded(): void {
    // The frame's first page takes the place of its blank start and adds no step.
    if (!this.frameStarted) {
      this.frameStarted = true;
      return;
    }
    const current = this.navigation.currentEntry;
    if (this.closing || !current?.url || !this.isPageAddress(current.url)) return;
    this.history.pushState(this.history.state, '');
  }

  /** Back to the entry the page was opened from, once. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    const current = this.navigation.currentEntry;
    const opener = current ? openerEntry(this.navigation.entries(), current) : undefined;
    if (!opener) {
      this.leave();
      return;
    }
    const result = this.navigation.traverseTo(opener.key);
    // An interrupted traversal (another Back meanwhile) lands where the browser went.
    result.committed?.catch(() => {});
    result.finished?.catch(() => {});
  }

  dispose(): void {
    this.closing = true;
    this.navigation.removeEventListener('currententrychange', this.entryChanged);
  }

  private readonly entryChanged = (change: EntryChange) => {
    const to = this.navigation.currentEntry;
    if (to && isBackWithinPage(change, to)) this.close();
  };
}
