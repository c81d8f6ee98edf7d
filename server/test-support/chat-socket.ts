// A test client for the chat and interest sockets: frames are queued and awaited by action.
import WebSocket from 'ws';

type Frame = Record<string, any>;

export class TestSocket {
  private readonly frames: Frame[] = [];
  private waiters: { match: (frame: Frame) => boolean; resolve: (frame: Frame) => void }[] = [];

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (raw: WebSocket.Data) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      const waiter = this.waiters.find((candidate) => candidate.match(frame));
      if (waiter) {
        this.waiters = this.waiters.filter((candidate) => candidate !== waiter);
        waiter.resolve(frame);
      } else this.frames.push(frame);
    });
  }

  /** Opens a socket; rejects with the HTTP status when the upgrade is refused. */
  static open(url: string): Promise<TestSocket> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url);
      socket.once('open', () => resolve(new TestSocket(socket)));
      socket.once('unexpected-response', (_request, response) => reject(new Error(`refused with ${response.statusCode}`)));
      socket.once('error', reject);
    });
  }

  send(action: string, data: unknown = null): void {
    this.socket.send(JSON.stringify({ action, data }));
  }

  sendRaw(text: string): void {
    this.socket.send(text);
  }

  /** The next frame whose key (action or handler) is the given one. */
  next(name: string, timeoutMs = 5000): Promise<Frame> {
    const match = (frame: Frame) => frame.action === name || frame.handler === name;
    const queued = this.frames.findIndex(match);
    if (queued >= 0) return Promise.resolve(this.frames.splice(queued, 1)[0]);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no "${name}" frame within ${timeoutMs} ms; queued: ${JSON.stringify(this.frames)}`)), timeoutMs);
      this.waiters.push({ match, resolve: (frame) => (clearTimeout(timer), resolve(frame)) });
    });
  }

  /** Frames received and not yet taken. */
  pending(): Frame[] {
    return [...this.frames];
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      if (this.socket.readyState === WebSocket.CLOSED) return resolve();
      this.socket.once('close', () => resolve());
      this.socket.close();
    });
  }
}
