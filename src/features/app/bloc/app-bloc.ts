import { LoadingStatus, type Status } from '../../../utilities/status';
import { AppState } from './app-state';
import { type BrowseRepository, BrowseHandlers } from './browse-handlers';
import {
  type AppEvent,
  ClearBookmarkedProperties,
  FilterPropertiesEvent,
  GetPropertyDetailsEvent,
  GetPropertyFieldCHoicesEvent,
  ListBookmarkedProperties,
  ListPropertiesEvent,
  ToggleBookmarkPropertyEvent,
} from './browse-events';
import {
  PropertyChatsWSAddMessageEvent,
  PropertyChatsWSAllowPaymentEvent,
  PropertyChatsWSCreateChatEvent,
  PropertyChatsWSCreateInvoiceEvent,
  PropertyChatsWSDisconnectEvent,
  PropertyChatsWSEditInvoiceEvent,
  PropertyChatsWSInitializeEvent,
  PropertyChatsWSPayInvoiceEvent,
  PropertyChatsWSSealInvoiceEvent,
  PropertyChatsWSSubscribeEvent,
} from './chat-events';
import type { ChatChannelStateSource } from './chat-channel-state';
import { type ChatRepository, ChatHandlers } from './chat-handlers';
import {
  AddInterestedPropertyMessageWsEvent,
  DialogInterestedPropertyMessageWsEvent,
  InitializeInterestedPropertyWsEvent,
  SubscribeInterestedPropertyWsEvent,
} from './interest-events';
import { type InterestRepository, InterestHandlers } from './interest-handlers';
import { StatusBloc } from './status-bloc';

/** The backend operations this machine calls. */
export type AppRepository = BrowseRepository & ChatRepository & InterestRepository;

/** Browsing, saved properties, field choices, property chats and interest notices. */
export class AppBloc extends StatusBloc<AppEvent, AppState> {
  /** Whether the chat channel is open or being reconnected, and whether the chats have arrived. */
  readonly chatChannel: ChatChannelStateSource;
  private readonly browse: BrowseHandlers;
  private startupListClaimed = false;

  constructor(repository: AppRepository) {
    super(new AppState());
    const browse = new BrowseHandlers(repository, this);
    this.browse = browse;
    const chats = new ChatHandlers(repository, this);
    this.chatChannel = chats.channel;
    const interests = new InterestHandlers(repository, this);
    this.on(ListPropertiesEvent, browse.listProperties, 'restartable');
    this.on(GetPropertyDetailsEvent, browse.getPropertyDetails, 'concurrent');
    this.on(FilterPropertiesEvent, browse.filterProperties, 'restartable');
    this.on(ListBookmarkedProperties, browse.listBookmarkedProperties, 'concurrent');
    this.on(ClearBookmarkedProperties, browse.clearBookmarkedProperties, 'concurrent');
    this.on(ToggleBookmarkPropertyEvent, browse.toggleBookmark, 'restartable');
    this.on(GetPropertyFieldCHoicesEvent, browse.getPropertyFieldChoices, 'concurrent');
    this.on(InitializeInterestedPropertyWsEvent, interests.initialize, 'concurrent');
    this.on(AddInterestedPropertyMessageWsEvent, interests.addInterestedProperty, 'concurrent');
    this.on(DialogInterestedPropertyMessageWsEvent, interests.dialogMessage, 'concurrent');
    this.on(PropertyChatsWSInitializeEvent, chats.initialize, 'concurrent');
    this.on(PropertyChatsWSDisconnectEvent, chats.disconnect, 'concurrent');
    this.on(PropertyChatsWSAddMessageEvent, chats.addMessage, 'concurrent');
    this.on(PropertyChatsWSCreateChatEvent, chats.createChat, 'concurrent');
    this.on(PropertyChatsWSAllowPaymentEvent, chats.allowPayment, 'concurrent');
    this.on(PropertyChatsWSCreateInvoiceEvent, chats.createInvoice, 'concurrent');
    this.on(PropertyChatsWSEditInvoiceEvent, chats.editInvoice, 'concurrent');
    this.on(PropertyChatsWSSealInvoiceEvent, chats.sealInvoice, 'concurrent');
    this.on(PropertyChatsWSPayInvoiceEvent, chats.payInvoice, 'concurrent');
    this.on(PropertyChatsWSSubscribeEvent, chats.subscribe, 'concurrent');
    this.on(SubscribeInterestedPropertyWsEvent, interests.subscribe, 'concurrent');
  }

  /**
   * For the first list screen after start-up: whether the list that start-up asked for is on its
   * way or arrived less than `maxAgeMs` ago, so that screen need not ask again. Answers once;
   * every later call is false, so a screen shown again always reloads.
   */
  claimStartupPropertyList(maxAgeMs: number): boolean {
    if (this.startupListClaimed) return false;
    this.startupListClaimed = true;
    if (this.isHandling(ListPropertiesEvent)) {
      // Its loading status went out before the screen listened, and a concurrent load may have
      // replaced it since: say it again, as the screen's own listing would.
      this.setState(this.withStatus(this.state, new LoadingStatus(undefined, ListPropertiesEvent.key)));
      return true;
    }
    const { listedAt } = this.browse;
    return listedAt !== undefined && Date.now() - listedAt < maxAgeMs;
  }

  protected withStatus(state: AppState, status: Status): AppState {
    return state.copyWith({ status });
  }
}
