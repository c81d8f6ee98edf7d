// The payment page closes itself a while after the gateway sent the browser back to the
// backend's redirect page: once, however many redirect pages load, and never after it is gone.

export const redirectMarker = 'payments/redirect';
export const closeDelay = 5_000;

export function isRedirectPage(url: string): boolean {
  return url.includes(redirectMarker);
}

export class RedirectCloser {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finished = false;

  constructor(
    private readonly close: () => void,
    private readonly delay = closeDelay,
  ) {}

  /** A page finished loading in the web view. */
  pageFinished(url: string): void {
    if (this.finished || this.timer !== undefined || !isRedirectPage(url)) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.finished = true;
      this.close();
    }, this.delay);
  }

  /** The page is gone: nothing may close it any more. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.finished = true;
  }
}
