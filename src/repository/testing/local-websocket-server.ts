import websocket from '@fastify/websocket';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';

export interface ServerConnection {
  /** The address path and query the client opened. */
  url: string;
  query: URLSearchParams;
  /** Text frames received from the client. */
  frames: string[];
  send(text: string): void;
  close(): void;
  closed: Promise<void>;
}

/**
 * A real websocket server on a free local port. Every path is a websocket route; a connection
 * whose `token` query is in `refusedTokens` is refused before the upgrade (HTTP 401).
 */
export class LocalWebsocketServer {
  readonly connections: ServerConnection[] = [];
  readonly refusedTokens = new Set<string>();
  private readonly app = Fastify();
  private waiters: (() => void)[] = [];

  async start(): Promise<string> {
    await this.app.register(websocket);
    this.app.addHook('preValidation', async (request, reply) => {
      const token = new URL(request.url, 'http://local').searchParams.get('token');
      if (token !== null && this.refusedTokens.has(token)) await reply.code(401).send({ detail: 'Invalid token' });
    });
    this.app.get('/*', { websocket: true }, (socket, request) => {
      const url = new URL(request.url, 'http://local');
      let markClosed = () => {};
      const connection: ServerConnection = {
        url: request.url,
        query: url.searchParams,
        frames: [],
        send: (text) => socket.send(text),
        close: () => socket.close(),
        closed: new Promise((resolve) => (markClosed = resolve)),
      };
      socket.on('message', (data: Buffer) => {
        connection.frames.push(data.toString('utf8'));
        this.wake();
      });
      socket.on('close', () => markClosed());
      this.connections.push(connection);
      this.wake();
    });
    await this.app.listen({ port: 0, host: '127.0.0.1' });
    return `ws://127.0.0.1:${(this.app.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    await this.app.close();
  }

  /** The connection at this position, once it has arrived. */
  async connectionAt(index: number): Promise<ServerConnection> {
    while (this.connections.length <= index) await this.change();
    return this.connections[index];
  }

  /** Waits until the connection has received `count` frames. */
  async framesOf(connection: ServerConnection, count: number): Promise<string[]> {
    while (connection.frames.length < count) await this.change();
    return connection.frames;
  }

  private change(): Promise<void> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private wake(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
  }
}
