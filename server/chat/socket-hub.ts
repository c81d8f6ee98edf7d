// Open sockets by user, so an answer reaches every device of each party.
import type WebSocket from 'ws';
import { detailError } from '../http/errors';

export interface ConnectedSocket {
  socket: WebSocket;
  userId: string;
  /** The origin the device connected through, for addresses in answers. */
  origin: string;
}

/** Sockets one user may hold open on one channel (phones, tabs, a web view). */
export const maxSocketsPerUser = 20;
const tooManySockets = 'Too many open connections. Close the app on another device and try again.';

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

  /** Refuses (429) a socket more than the user may hold open here. */
  ensureRoomFor(userId: string): void {
    if ((this.byUser.get(userId)?.size ?? 0) >= maxSocketsPerUser) throw detailError(429, tooManySockets);
  }

  connectionsOf(userId: string): ConnectedSocket[] {
    return [...(this.byUser.get(userId) ?? [])];
  }

  /** Sends one frame to every socket of the given users (each user once). */
  sendToUsers(userIds: string[], frame: unknown): void {
    const text = JSON.stringify(frame);
    for (const userId of new Set(userIds)) for (const connection of this.connectionsOf(userId)) send(connection, text);
  }

  /** Closes every socket of one user; the app reconnects with fresh tokens or signs out. */
  closeUser(userId: string, reason: string, code = 1008): void {
    for (const connection of this.connectionsOf(userId)) connection.socket.close(code, reason);
    this.byUser.delete(userId);
  }

  closeAll(): void {
    for (const set of this.byUser.values()) for (const connection of set) connection.socket.close(1001, 'Server shutting down');
    this.byUser.clear();
  }
}

export function send(connection: ConnectedSocket, frame: unknown): void {
  if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
}

/** A token bucket: `burst` frames at once, then `perSecond`. */
export class FrameBudget {
  private tokens: number;
  private last: number;

  constructor(
    private readonly burst: number,
    private readonly perSecond: number,
    private readonly now: () => number = Date.now,
  ) {
    this.tokens = burst;
    this.last = now();
  }

  /** Takes one frame's token; false when the socket is over its rate. */
  take(): boolean {
    const time = this.now();
    this.tokens = Math.min(this.burst, this.tokens + ((time - this.last) / 1000) * this.perSecond);
    this.last = time;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}
