// Interest notices: every chat opened about a property is an interest of its client, seen by
// the client and the property's host. Its dialog is the chat's messages; the host becomes the
// responder with their first reply. The channel only sends.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../app/context';
import { requireUser, tokenUser } from '../auth/request-user';
import type { ChatListener } from '../chat/chat-channel';
import { chatsOf, type ChatRow, type MessageRow } from '../chat/chat-records';
import { SocketHub, send, type ConnectedSocket } from '../chat/socket-hub';
import { detailError } from '../http/errors';
import { queryObject, requestOrigin } from '../http/request-values';
import { PropertyJsonWriter } from '../properties/property-json';
import type { PropertyRow } from '../properties/property-record';

function dialogJson(message: MessageRow) {
  return { id: message.id, interested_property_id: message.chat_id, message: message.message, sender: message.sender_id, created_at: message.created_at };
}

export class InterestChannel implements ChatListener {
  readonly hub = new SocketHub();

  constructor(private readonly ctx: ServerContext) {}

  private interestJson(chat: ChatRow, connection: ConnectedSocket) {
    const property = this.ctx.db.get<PropertyRow>('SELECT * FROM properties WHERE id = ?', chat.property_id)!;
    const messages = this.ctx.db.all<MessageRow>('SELECT * FROM chat_messages WHERE chat_id = ? ORDER BY created_at, rowid', chat.id);
    const mediaUrl = (path: string) => (path ? `${connection.origin}${path}` : '');
    return {
      id: chat.id,
      property_id: chat.property_id,
      created_at: chat.created_at,
      property: new PropertyJsonWriter(this.ctx.db, mediaUrl, connection.userId).listJson([property])[0],
      user: chat.client_id,
      responder: messages.some((message) => message.sender_id === chat.host_id) ? chat.host_id : null,
      dialogs: messages.map(dialogJson),
    };
  }

  private toParties(chat: ChatRow, frame: (connection: ConnectedSocket) => unknown): void {
    for (const userId of [chat.client_id, chat.host_id]) for (const connection of this.hub.connectionsOf(userId)) send(connection, frame(connection));
  }

  opened(connection: ConnectedSocket): void {
    send(connection, { handler: 'initialize', message: chatsOf(this.ctx.db, connection.userId).map((chat) => this.interestJson(chat, connection)) });
  }

  chatCreated(chat: ChatRow): void {
    this.toParties(chat, (connection) => ({ handler: 'add_interested_property', message: this.interestJson(chat, connection) }));
  }

  messageAdded(chat: ChatRow, message: MessageRow): void {
    this.toParties(chat, () => ({ handler: 'dialog_message', message: dialogJson(message) }));
    if (message.sender_id !== chat.host_id) return;
    const hostReplies = this.ctx.db.get<{ count: number }>('SELECT COUNT(*) AS count FROM chat_messages WHERE chat_id = ? AND sender_id = ?', chat.id, chat.host_id)!;
    if (hostReplies.count === 1) this.toParties(chat, (connection) => ({ handler: 'assume_responder_role', message: this.interestJson(chat, connection) }));
  }
}

export function registerInterestRoutes(app: FastifyInstance, ctx: ServerContext, channel: InterestChannel): void {
  app.get('/properties/interested/websocket-url/', async (request) => {
    const user = await requireUser(ctx, request);
    // A short-lived ticket of its own, so the access token never sits in this address.
    const ticket = await ctx.tokens.interestTicket(user.id, user.token_generation);
    return { websocket_url: `${requestOrigin(request).replace(/^http/, 'ws')}/ws/interested-properties/?ticket=${ticket}` };
  });

  const users = new WeakMap<FastifyRequest, string>();
  // A ticket opens one socket: its id is kept until the ticket would have expired anyway.
  const usedTickets = new Map<string, number>();
  const spendTicket = (id: string, expiresAt: number): boolean => {
    const nowSeconds = Date.now() / 1000;
    for (const [usedId, end] of usedTickets) if (end < nowSeconds) usedTickets.delete(usedId);
    if (usedTickets.has(id)) return false;
    usedTickets.set(id, expiresAt);
    return true;
  };
  app.get(
    '/ws/interested-properties/',
    {
      websocket: true,
      preValidation: async (request) => {
        const ticket = queryObject(request).ticket;
        const found = ticket ? await tokenUser(ctx, ticket, 'interest-ticket') : undefined;
        if (!found || !spendTicket(found.claims.id, found.claims.expiresAt)) throw detailError(401, 'This address has expired. Ask for a new one.');
        channel.hub.ensureRoomFor(found.user.id);
        users.set(request, found.user.id);
      },
    },
    (socket, request) => {
      const connection = { socket, userId: users.get(request)!, origin: requestOrigin(request) };
      channel.hub.add(connection);
      socket.on('close', () => channel.hub.remove(connection));
      socket.on('error', () => channel.hub.remove(connection));
      channel.opened(connection);
    },
  );
}
