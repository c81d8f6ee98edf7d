import { log } from '../log';
import type { DateTime } from '../models/date-time';
import { WSPayload } from '../models/ws-payload';
import { type Listenable, Publisher } from '../stream';
import { HostListingEndpoints } from './host-listing-endpoints';
import { SocketConnection } from './socket-connection';

/**
 * The property-chat websocket: fire-and-forget requests out, every envelope the backend sends
 * in on one stream that outlives connections. Each outgoing action answers whether its frame
 * was written; nothing is queued while the channel is closed.
 */
export class PropertyChatChannel extends HostListingEndpoints {
  private chatConnection: SocketConnection | undefined;
  private readonly chatPublisher = new Publisher<WSPayload>();
  private readonly chatClosePublisher = new Publisher<void>();

  /** Every envelope published after subscribing; "$error" messages and connection failures arrive as errors. */
  get propertyChatStream(): Listenable<WSPayload> {
    return this.chatPublisher;
  }

  /** One notice each time the backend (or the network) ends the open connection; a disconnect asked for here gives none. */
  get propertyChatClosures(): Listenable<void> {
    return this.chatClosePublisher;
  }

  async propertyChatInitialize(): Promise<void> {
    await this.propertyChatDisconnect();
    await this.propertyChatConnect();
  }

  /** Opens the channel with the access token (refreshed first when none is held); resolves once it is open or has failed. */
  async propertyChatConnect(): Promise<void> {
    log('Property Chat WebSocket connect');
    if (this.chatConnection) {
      log('WebSocket already connected');
      return;
    }
    await this.guard(async () => {
      if (!this.accessToken) await this.refreshToken();
      // Another connect may have finished while the token was refreshed.
      if (this.chatConnection) {
        log('WebSocket already connected');
        return;
      }
      const token = this.accessToken;
      if (!token) {
        log('Access token not available');
        return;
      }
      const address = `${this.websocketUrl}?token=${encodeURIComponent(token)}`;
      // The address carries the token: it must not reach a log line, not even inside an error.
      const redact = (text: string) => text.split(address).join(this.websocketUrl).split(token).join('***');
      const connection: SocketConnection = SocketConnection.open(
        this.createWebSocket,
        address,
        {
          onText: (text) => this.receiveChatFrame(text),
          onError: (description) => {
            log(`WebSocket error: ${description}`);
            if (this.chatConnection === connection) this.chatConnection = undefined;
            this.chatPublisher.publishError(description);
          },
          onClose: () => {
            log('WebSocket connection closed');
            if (this.chatConnection !== connection) return;
            this.chatConnection = undefined;
            this.chatClosePublisher.publish();
          },
        },
        redact,
      );
      this.chatConnection = connection;
      await connection.settled;
    });
  }

  async propertyChatDisconnect(): Promise<void> {
    const connection = this.chatConnection;
    if (!connection) {
      log('WebSocket not connected');
      return;
    }
    log('Disconnecting from WebSocket');
    // Forgotten first, so the close it causes is not taken for a lost connection.
    this.chatConnection = undefined;
    await this.guard(() => connection.close());
  }

  getPropertyChatsWS(): boolean {
    return this.sendChat('get_chats', null);
  }

  createPropertyChatWS(propertyId: string): boolean {
    return this.sendChat('create_chat', { property: propertyId });
  }

  createPropertyChatMessageWS(chatId: string, message: string): boolean {
    return this.sendChat('create_chat_message', { chat: chatId, message });
  }

  createInvoicePropertyChatWS(chatId: string, start: DateTime): boolean {
    return this.sendChat('create_invoice', { property_chat: chatId, possession_period_start_date: start.toIso8601String() });
  }

  editInvoicePropertyChatWS(invoiceId: string, start: DateTime): boolean {
    return this.sendChat('edit_invoice', { id: invoiceId, possession_period_start_date: start.toIso8601String() });
  }

  sealInvoicePropertyChatWS(invoiceId: string, sealed: boolean): boolean {
    return this.sendChat('seal_invoice', { id: invoiceId, is_sealed: sealed });
  }

  payInvoicePropertyChatWS(invoiceId: string): boolean {
    return this.sendChat('pay_invoice', { id: invoiceId });
  }

  allowPaymentPropertyChatWS(allowed: boolean, chatId: string): boolean {
    return this.sendChat('allow_payment', { property_chat: chatId, allow_payment: allowed });
  }

  /** Writes one envelope; false when no open connection took it. */
  private sendChat(action: string, data: unknown): boolean {
    return this.chatConnection?.send(new WSPayload(action, data).toJsonString()) ?? false;
  }

  private receiveChatFrame(text: string): void {
    let payload: WSPayload;
    try {
      payload = WSPayload.fromJsonString(text);
    } catch (error) {
      // Not an envelope: dropped, the connection stays open.
      log(`Dropped WebSocket frame: ${(error as Error).message}`);
      return;
    }
    log(`Parsed WebSocket message: ${payload.toJsonString()}`);
    if (payload.action === '$error') this.chatPublisher.publishError(payload.data);
    else this.chatPublisher.publish(payload);
  }
}
