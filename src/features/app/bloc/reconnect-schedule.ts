import { log } from '../../../utilities/log';

export const firstReconnectPause = 1_000;
export const longestReconnectPause = 30_000;

/**
 * When to try a lost connection again: after 1 s, then each pause twice the last, at most 30 s,
 * back to 1 s once the connection has proved to work. At most one attempt waits at a time.
 */
export class ReconnectSchedule {
  private pause = firstReconnectPause;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly attempt: () => void) {}

  get isWaiting(): boolean {
    return this.timer !== undefined;
  }

  /** The connection is gone although it is wanted: try again after the current pause. */
  lost(): void {
    if (this.timer !== undefined) return;
    const pause = this.pause;
    log(`Property chats reconnecting in ${pause} ms`);
    this.pause = Math.min(pause * 2, longestReconnectPause);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.attempt();
    }, pause);
  }

  /** The connection works: the next loss starts again from the shortest pause. */
  succeeded(): void {
    this.pause = firstReconnectPause;
  }

  /** The connection is no longer wanted (signed out) or is being opened by hand. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  reset(): void {
    this.cancel();
    this.succeeded();
  }
}
