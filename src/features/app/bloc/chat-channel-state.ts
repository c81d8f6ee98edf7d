// What the chat screens need to know about the chat channel beside the request statuses:
// whether it is open or being reconnected, and whether the chats have arrived since the list
// was last emptied. Kept apart from the statuses so that it pops no dialog.

/** "closed": signed out (not wanted); "open": working; "reconnecting": lost while signed in. */
export type ChatConnection = 'closed' | 'open' | 'reconnecting';

export interface ChatChannelState {
  readonly connection: ChatConnection;
  /** True once the backend's chat list arrived after the last (re)initialisation or sign-out. */
  readonly chatsLoaded: boolean;
}

export interface ChatChannelStateSource {
  readonly value: ChatChannelState;
  subscribe(listener: () => void): () => void;
}

/** A value that tells its listeners each time it changes (a new object per change). */
export class ChatChannelStateStore implements ChatChannelStateSource {
  private current: ChatChannelState = { connection: 'closed', chatsLoaded: false };
  private readonly listeners = new Set<() => void>();

  get value(): ChatChannelState {
    return this.current;
  }

  update(changes: Partial<ChatChannelState>): void {
    const next = { ...this.current, ...changes };
    if (next.connection === this.current.connection && next.chatsLoaded === this.current.chatsLoaded) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
