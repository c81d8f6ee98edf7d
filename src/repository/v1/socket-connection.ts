import { describe } from '../log';
import { RepoException } from '../exceptions';

// One websocket connection of a channel, over the WebSocket the platform injects. It reports
// each text frame, at most one error, and the close; once the channel closes it on purpose it
// reports no more frames or errors, only the close itself (the channels log every close,
// whichever side ends it, and check that the connection is still theirs before acting on it).

export interface SocketEvents {
  onText(text: string): void;
  /** The connection failed (also when it could not be opened); called at most once. */
  onError(description: string): void;
  /** The socket closed, by either side; also after `close()`. */
  onClose(): void;
}

const openState = 1;
const closedState = 3;

/** Readable text of a websocket error event (Node and React Native give a message, browsers none). */
function errorEventText(event: unknown): string {
  const withMessage = event as { message?: unknown; error?: { message?: unknown } } | null;
  const message = withMessage?.message || withMessage?.error?.message;
  return message ? String(message) : 'connection failed';
}

export class SocketConnection {
  /** Creates the socket for `address`; a platform that refuses even to create it fails with 500 and a redacted text. */
  static open(createWebSocket: (url: string) => WebSocket, address: string, events: SocketEvents, redact: (text: string) => string): SocketConnection {
    let socket: WebSocket;
    try {
      socket = createWebSocket(address);
    } catch (error) {
      throw new RepoException(500, redact(describe(error)));
    }
    return new SocketConnection(socket, events, redact);
  }

  /** Settles once the socket is open, or has failed or closed before that. */
  readonly settled: Promise<void>;
  private readonly closed: Promise<void>;
  private failed = false;
  private silenced = false;

  constructor(
    private readonly socket: WebSocket,
    events: SocketEvents,
    /** Removes what must never reach a log line (the address with its credentials) from an error text. */
    redact: (text: string) => string,
  ) {
    let settle = () => {};
    let markClosed = () => {};
    this.settled = new Promise((resolve) => (settle = resolve));
    this.closed = new Promise((resolve) => (markClosed = resolve));
    socket.addEventListener('open', () => settle());
    socket.addEventListener('message', (event: MessageEvent) => {
      // Only text frames carry envelopes.
      if (!this.silenced && typeof event.data === 'string') events.onText(event.data);
    });
    socket.addEventListener('error', (event: Event) => {
      settle();
      if (this.silenced || this.failed) return;
      this.failed = true;
      events.onError(redact(errorEventText(event)));
    });
    socket.addEventListener('close', () => {
      settle();
      markClosed();
      events.onClose();
    });
  }

  /** Writes one text frame; false when the socket is not open (nothing is queued). */
  send(text: string): boolean {
    if (this.socket.readyState !== openState) return false;
    try {
      this.socket.send(text);
      return true;
    } catch {
      return false;
    }
  }

  /** Closes on purpose and waits until the socket is closed; only the close is still reported. */
  async close(): Promise<void> {
    this.silenced = true;
    if (this.socket.readyState === closedState) return;
    this.socket.close();
    await this.closed;
  }
}
