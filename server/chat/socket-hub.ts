// Open sockets by user, so an answer reaches every device of each party.
import type WebSocket from 'ws';

export interface ConnectedSocket {
  socket: WebSocket;
  userId: string;
  /** The origin the device connected through, for addresses in answers. */
  origin: string;
}

export class SocketHub {
  private readonly byUser = new Map<string, Set<ConnectedSocket>>();

  add(connection: ConnectedSocket): void {
    let set = this.byUser.get(connection.userId);
    if (!set) this.byUser.set(connection.userId, (set = new Set()));
    set.add(connection);
  }

  remove(connection: ConnectedSocket): void {
    const set = this.byUser.get(connection.userId);
    set?.delete(connection);
    if (set?.size === 0) this.byUser.delete(connection.userId);
  }

  connectionsOf(userId: string): ConnectedSocket[] {
    return [...(this.byUser.get(userId) ?? [])];
  }

  /** Sends one frame to every socket of the given users (each user once). */
  sendToUsers(userIds: string[], frame: unknown): void {
    const text = JSON.stringify(frame);
    for (const userId of new Set(userIds)) for (const connection of this.connectionsOf(userId)) send(connection, text);
  }

  closeAll(): void {
    for (const set of this.byUser.values()) for (const connection of set) connection.socket.close(1001, 'Server shutting down');
    this.byUser.clear();
  }
}

export function send(connection: ConnectedSocket, frame: unknown): void {
  if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
}
