/*
 * Keeps at most one websocket for interest messages and publishes what arrives on it. Connecting
 * first asks the backend for the address, then opens the socket; text frames are parsed into
 * envelopes and handed to the publisher. `interestConnection` is the shared state: it is set once
 * a socket is opened and cleared by an error, a close or a disconnect. The address may hold
 * credentials, so only its shortened form is logged.
 */
import { describe, log } from '../log';
import { asObject, requireString } from '../models/json';
import { WebsocketMessageModel } from '../models/websocket-message-model';
import { type Listenable, Publisher } from '../stream';
import { PropertyChatChannel } from './property-chat-channel';
import { SocketConnection } from './socket-connection';

/** An address without its query and fragment, which may carry credentials. */
function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end === -1 ? address : address.slice(0, end);
}

/** The interest websocket: receive-only, at an address the backend hands out; failures arrive as envelopes. */
export class InterestedPropertyChannel extends PropertyChatChannel {
  private interestConnection: SocketConnection | undefined;
  /**
   * Belongs to the channel and not to a connection, so listeners stay subscribed across
   * reconnects.
   */
  private readonly interestPublisher = new Publisher<WebsocketMessageModel>();

  get interestedPropertyStream(): Listenable<WebsocketMessageModel> {
    return this.interestPublisher;
  }

  async initializeInterestedPropertyWs(): Promise<void> {
    // Has to finish first: while a connection is still held, the connect below would return
    // without opening a new one.
    await this.disconnectFromInterestedPropertyWs();
    await this.connectToInterestedPropertyWs();
  }

  async connectToInterestedPropertyWs(): Promise<void> {
    if (this.interestConnection) {
      log('WebSocket already connected');
      return;
    }
    await this.guard(async () => {
      const response = await this.send({ method: 'GET', url: '/properties/interested/websocket-url/' });
      const address = requireString(asObject(this.expectOk(response)), 'websocket_url');
      // Checked again because another connect may have completed while the address request was
      // awaited; without this, two sockets could be open with only the later one remembered.
      if (this.interestConnection) {
        log('WebSocket already connected');
        return;
      }
      const shown = withoutQuery(address);
      log(`Connecting to WebSocket: ${shown}`);
      // Replaces every occurrence of the full address. Split and join treat it as plain text, so
      // characters such as "?" and "." need no escaping.
      const redact = (text: string) => text.split(address).join(shown);
      const connection: SocketConnection = SocketConnection.open(
        this.createWebSocket,
        address,
        {
          onText: (text) => this.receiveInterestFrame(text),
          onError: (description) => {
            log(`WebSocket error: ${description}`);
            // Only the connection still in use may clear the field; a late event from a replaced
            // one must not make the channel forget its successor. The same holds for the close
            // below.
            if (this.interestConnection === connection) this.interestConnection = undefined;
            this.interestPublisher.publish(WebsocketMessageModel.createError(description));
          },
          onClose: () => {
            log('WebSocket connection closed');
            if (this.interestConnection === connection) this.interestConnection = undefined;
          },
        },
        redact,
      );
      // Stored before waiting for the socket to settle, so that a connect or disconnect made
      // meanwhile already sees it.
      this.interestConnection = connection;
      await connection.settled;
    });
  }

  async disconnectFromInterestedPropertyWs(): Promise<void> {
    const connection = this.interestConnection;
    if (!connection) {
      log('WebSocket not connected');
      return;
    }
    log('Disconnecting from WebSocket');
    await this.guard(() => connection.close());
    // The close callback has usually cleared the field by now. The comparison keeps a newer
    // connection, opened while the close was awaited, from being dropped.
    if (this.interestConnection === connection) this.interestConnection = undefined;
  }

  private receiveInterestFrame(text: string): void {
    let message: WebsocketMessageModel;
    try {
      message = WebsocketMessageModel.fromString(text);
    } catch (error) {
      // A frame that cannot be parsed is logged and skipped; it neither reaches the listeners nor
      // closes the connection.
      log(`Dropped WebSocket frame: ${(error as Error).message}`);
      return;
    }
    log(`Parsed WebSocket message: ${describe(message.toJson())}`);
    this.interestPublisher.publish(message);
  }
}
