// A stand-in for the backend client with every operation AppBloc calls: REST answers at once
// (tests hold single ones back), and both channels as streams the test publishes into.
import {
  BookedmarkPropertyModel,
  PropertyFieldChoices,
  type PropertyFilterModel,
  PropertyModel,
  PropertyWithSimilarModel,
  Publisher,
  type WSPayload,
  type WebsocketMessageModel,
} from '../../../../repository';
import { bookmarkJson, fieldChoicesJson, propertyJson } from '../../../../repository/testing/fixtures';
import type { AppRepository } from '../app-bloc';

/**
 * Built through the real `fromJson`, so the fakes have the same shape as parsed backend answers.
 */
export const property = (index: number) => PropertyModel.fromJson(propertyJson(index));
export const bookmark = (index: number) => BookedmarkPropertyModel.fromJson(bookmarkJson(index));
/**
 * The similar property is offset by 10 to keep it distinct from the main one: `details(2)` holds
 * property 2 with property 12 as similar.
 */
export const details = (index: number) =>
  PropertyWithSimilarModel.fromJson({ property: propertyJson(index), similar_properties: [propertyJson(index + 10)] });

/**
 * Each call builds new mocks, streams and connection state, so nothing carries over between tests.
 * Operations that take an id read the index from it: 'property-2' answers with fixture 2.
 */
export function fakeAppRepository() {
  // One connection state shared by all the chat operations below. It is also returned, so a test
  // can publish chats and closures or flip `open` itself.
  const chat = { stream: new Publisher<WSPayload>(), closures: new Publisher<void>(), open: false };
  // Makes a separate mock for each operation. It returns `chat.open` as it is at the time of the
  // call: false before connecting, true afterwards.
  const send = () => jest.fn((..._args: unknown[]) => chat.open);
  const repository = {
    listProperties: jest.fn(async (_filter?: PropertyFilterModel) => [property(0), property(1), property(2)]),
    getPropertyDetails: jest.fn(async (id: string) => details(Number(id.replace('property-', '')))),
    listBookmarkedProperties: jest.fn(async () => [bookmark(0)]),
    bookmarkProperty: jest.fn(async (id: string) => bookmark(Number(id.replace('property-', '')))),
    unbookmarkProperty: jest.fn(async (_id: string) => {}),
    getPropertyFieldChoices: jest.fn(async () => PropertyFieldChoices.fromJson(fieldChoicesJson())),
    propertyChatStream: chat.stream,
    propertyChatClosures: chat.closures,
    // A getter, because a plain property would keep the false it was created with.
    get propertyChatConnected() {
      return chat.open;
    },
    propertyChatInitialize: jest.fn(async () => {
      // Opening only sets the flag; no chat message is published, so a test that needs one sends
      // it through `chat.stream`.
      chat.open = true;
    }),
    propertyChatConnect: jest.fn(async () => {
      chat.open = true;
    }),
    propertyChatDisconnect: jest.fn(async () => {
      // Sets the flag without publishing to `closures`, so a test that needs a closure notice
      // publishes it.
      chat.open = false;
    }),
    getPropertyChatsWS: jest.fn(() => chat.open),
    createPropertyChatWS: send(),
    createPropertyChatMessageWS: send(),
    allowPaymentPropertyChatWS: send(),
    createInvoicePropertyChatWS: send(),
    editInvoicePropertyChatWS: send(),
    sealInvoicePropertyChatWS: send(),
    payInvoicePropertyChatWS: send(),
    refreshToken: jest.fn(async () => {}),
    logout: jest.fn(async () => {}),
    interestedPropertyStream: new Publisher<WebsocketMessageModel>(),
    initializeInterestedPropertyWs: jest.fn(async () => {}),
  } satisfies AppRepository;
  // `satisfies` checks the object against `AppRepository` but keeps the mock types, so tests can
  // still call methods such as `mockRejectedValueOnce`.
  return { repository, chat };
}
