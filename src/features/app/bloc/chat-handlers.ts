import { RepoException, type TavrikRepositoryV1, type WSPayload } from '../../../repository';
import type { Emitter } from '../../../utilities/bloc';
import { describe, log } from '../../../utilities/log';
import { ErrorStatus, IdleStatus, LoadingStatus, SuccessStatus } from '../../../utilities/status';
import type { AppState } from './app-state';
import {
  type PropertyChatsWSAddMessageEvent,
  type PropertyChatsWSAllowPaymentEvent,
  type PropertyChatsWSCreateChatEvent,
  type PropertyChatsWSCreateInvoiceEvent,
  type PropertyChatsWSEditInvoiceEvent,
  type PropertyChatsWSPayInvoiceEvent,
  type PropertyChatsWSSealInvoiceEvent,
  chatKeys,
} from './chat-events';
import { ChatChannelStateStore } from './chat-channel-state';
import { mergeChatPayload } from './chat-merge';
import { ReconnectSchedule } from './reconnect-schedule';
import { forever } from './status-bloc';

/** The chat-channel operations the chat handlers call. */
export type ChatRepository = Pick<
  TavrikRepositoryV1,
  | 'propertyChatStream'
  | 'propertyChatClosures'
  | 'propertyChatConnected'
  | 'propertyChatInitialize'
  | 'propertyChatConnect'
  | 'propertyChatDisconnect'
  | 'getPropertyChatsWS'
  | 'createPropertyChatWS'
  | 'createPropertyChatMessageWS'
  | 'allowPaymentPropertyChatWS'
  | 'createInvoicePropertyChatWS'
  | 'editInvoicePropertyChatWS'
  | 'sealInvoicePropertyChatWS'
  | 'payInvoicePropertyChatWS'
  | 'refreshToken'
  | 'logout'
>;

export const chatNotConnectedText = 'Chat is not connected. Please try again.';

type Emit = Emitter<AppState>;

/** The data of the error status for a failure on the chat stream. */
function streamErrorData(error: unknown): unknown {
  return error instanceof Error ? error.message : (error ?? null);
}

/**
 * Handlers of the property-chat channel: requests go out without waiting, and every message the
 * backend sends is merged into the chats. While the user is signed in, a connection that is
 * lost is opened again by itself (see ReconnectSchedule).
 */
export class ChatHandlers {
  /** Whether the user is signed in, so the channel should be open. */
  private wanted = false;
  /** Counts explicit opens and closes; a reconnect attempt started before one of them gives way. */
  private epoch = 0;
  private readonly schedule = new ReconnectSchedule(() => void this.reconnect());
  /** Open or reconnecting, and whether the chats arrived: for the chat screens, apart from the statuses. */
  readonly channel = new ChatChannelStateStore();

  constructor(
    private readonly repository: ChatRepository,
    private readonly bloc: { readonly state: AppState },
  ) {}

  private get state(): AppState {
    return this.bloc.state;
  }

  readonly subscribe = async (_event: unknown, emit: Emit): Promise<void> => {
    this.repository.propertyChatStream.listen(
      (payload) => this.receive(payload, emit),
      (error) => {
        log(`Property chat error: ${describe(error)}`);
        // A failed attempt to reconnect is already shown as reconnecting; only the failure that
        // ends a working channel, or an error the backend sends on one, is reported.
        if (this.channel.value.connection === 'reconnecting' && !this.repository.propertyChatConnected) {
          this.connectionLost();
          return;
        }
        emit(this.state.copyWith({ status: new ErrorStatus(new RepoException(500, streamErrorData(error))) }));
        this.connectionLost();
      },
    );
    this.repository.propertyChatClosures.listen(() => this.connectionLost());
    await forever();
  };

  private receive(payload: WSPayload, emit: Emit): void {
    const json = payload.toJsonString();
    log(`Property chat data recieved: ${json}`);
    log(json);
    let change;
    try {
      change = mergeChatPayload(this.state.propertyChats, payload);
    } catch (error) {
      // A message that does not fit the models cannot be merged; the next one may.
      log(`Dropped property chat message ${payload.action}: ${describe(error)}`);
      return;
    }
    // The backend answered: the connection works.
    this.schedule.succeeded();
    this.channel.update(payload.action === 'get_chats' ? { connection: 'open', chatsLoaded: true } : { connection: 'open' });
    if (change.propertyChats !== undefined || change.status !== undefined) emit(this.state.copyWith(change));
    emit(this.state.copyWith({ status: new IdleStatus() }));
  }

  readonly initialize = async (_event: unknown, emit: Emit): Promise<void> => {
    const key = chatKeys.initialize;
    this.wanted = true;
    this.epoch += 1;
    this.schedule.cancel();
    this.channel.update({ chatsLoaded: false });
    log('Property Chats WS Initialize Event');
    emit(this.state.copyWith({ status: new LoadingStatus(undefined, key), propertyChats: [] }));
    try {
      await this.repository.propertyChatInitialize();
      const asked = this.repository.getPropertyChatsWS();
      emit(this.state.copyWith({ status: new SuccessStatus('Property chats initialized successfully', key), propertyChats: [] }));
      if (asked) this.channel.update({ connection: 'open' });
      else this.connectionLost();
    } catch (error) {
      if (!(error instanceof RepoException)) throw error;
      log(`Property Chats WS Initialize Error: ${describe(error)}`);
      emit(this.state.copyWith({ status: new ErrorStatus(error, key), propertyChats: [] }));
      this.connectionLost();
    }
  };

  readonly disconnect = async (_event: unknown, emit: Emit): Promise<void> => {
    const key = chatKeys.disconnect;
    this.wanted = false;
    this.epoch += 1;
    this.schedule.reset();
    this.channel.update({ connection: 'closed', chatsLoaded: false });
    try {
      await this.repository.propertyChatDisconnect();
      emit(this.state.copyWith({ status: new SuccessStatus('Property chats disconnected successfully', key), propertyChats: [] }));
    } catch (error) {
      if (!(error instanceof RepoException)) throw error;
      emit(this.state.copyWith({ status: new ErrorStatus(error, key), propertyChats: [] }));
    }
  };

  readonly createChat = (event: PropertyChatsWSCreateChatEvent, emit: Emit) =>
    this.request(emit, chatKeys.createChat, () => this.repository.createPropertyChatWS(event.propertyId));

  readonly addMessage = (event: PropertyChatsWSAddMessageEvent, emit: Emit) =>
    this.request(emit, chatKeys.addMessage, () => this.repository.createPropertyChatMessageWS(event.chatId, event.message));

  readonly allowPayment = (event: PropertyChatsWSAllowPaymentEvent, emit: Emit) =>
    this.request(emit, chatKeys.allowPayment, () => this.repository.allowPaymentPropertyChatWS(event.allow, event.chatId));

  readonly createInvoice = (event: PropertyChatsWSCreateInvoiceEvent, emit: Emit) =>
    this.request(emit, chatKeys.createInvoice, () => this.repository.createInvoicePropertyChatWS(event.chatId, event.possessionStartDate));

  readonly editInvoice = (event: PropertyChatsWSEditInvoiceEvent, emit: Emit) =>
    this.request(emit, chatKeys.editInvoice, () => this.repository.editInvoicePropertyChatWS(event.invoiceId, event.possessionStartDate));

  readonly sealInvoice = (event: PropertyChatsWSSealInvoiceEvent, emit: Emit) =>
    this.request(emit, chatKeys.sealInvoice, () => this.repository.sealInvoicePropertyChatWS(event.invoiceId, event.sealed));

  readonly payInvoice = (event: PropertyChatsWSPayInvoiceEvent, emit: Emit) =>
    this.request(emit, chatKeys.payInvoice, () => this.repository.payInvoicePropertyChatWS(event.invoiceId));

  /**
   * Loading, then the frame goes out; the backend's answer brings the outcome. A frame the
   * closed channel could not take is reported at once, so no loading dialog waits for nothing.
   */
  private request(emit: Emit, key: string, send: () => boolean): void {
    emit(this.state.copyWith({ status: new LoadingStatus(undefined, key) }));
    if (send()) return;
    emit(this.state.copyWith({ status: new ErrorStatus(new RepoException(503, chatNotConnectedText), key) }));
    this.connectionLost();
  }

  /** The channel is not open: while signed in, try again later. */
  private connectionLost(): void {
    if (!this.wanted) return;
    this.schedule.lost();
    if (!this.repository.propertyChatConnected) this.channel.update({ connection: 'reconnecting' });
  }

  /**
   * One attempt: take a fresh access token (the one held may have expired while the channel
   * was down), connect (a no-op when the connection is in fact still open, as after an error
   * the backend sent on a working channel), then ask for the chats again. A refused refresh
   * signs the user out, as it does for any other request.
   */
  private async reconnect(): Promise<void> {
    if (!this.wanted) return;
    const epoch = this.epoch;
    try {
      await this.repository.refreshToken();
      await this.repository.propertyChatConnect();
    } catch (error) {
      if (epoch !== this.epoch) return;
      log(`Property chats reconnect failed: ${describe(error)}`);
      if (error instanceof RepoException && error.statusCode === 401) {
        await this.repository.logout();
        return;
      }
      this.connectionLost();
      return;
    }
    if (epoch !== this.epoch) {
      // Signed out while this attempt was connecting: its connection must not stay open.
      if (!this.wanted) await this.repository.propertyChatDisconnect().catch((error: unknown) => log(`Property chats reconnect failed: ${describe(error)}`));
      return;
    }
    if (this.repository.getPropertyChatsWS()) this.channel.update({ connection: 'open' });
    else this.connectionLost();
  }
}
