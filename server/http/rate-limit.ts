// Fixed-window counters kept in memory, for login and one-time-code routes.
import { HttpError } from './errors';

export class RateLimiter {
  private readonly windows = new Map<string, { count: number; resetAt: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private current(key: string) {
    const time = this.now();
    let window = this.windows.get(key);
    if (!window || window.resetAt <= time) {
      window = { count: 0, resetAt: time + this.windowMs };
      this.windows.set(key, window);
    }
    if (this.windows.size > 10_000) this.sweep(time);
    return window;
  }

  private sweep(time: number): void {
    for (const [key, window] of this.windows) if (window.resetAt <= time) this.windows.delete(key);
  }

  /** Throws 429 when the key has used up its window. */
  check(key: string): void {
    const window = this.current(key);
    if (window.count >= this.limit) {
      const retryAfter = Math.max(1, Math.ceil((window.resetAt - this.now()) / 1000));
      throw new HttpError(429, { detail: `Too many attempts. Please try again in ${retryAfter} seconds.`, retry_after: retryAfter });
    }
  }

  record(key: string): void {
    this.current(key).count += 1;
  }

  /** check, then count this attempt. */
  hit(key: string): void {
    this.check(key);
    this.record(key);
  }

  reset(key: string): void {
    this.windows.delete(key);
  }
}
