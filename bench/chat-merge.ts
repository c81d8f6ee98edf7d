// How long AppBloc takes to merge one incoming chat message, with many chats loaded.
// Run: npx tsx bench/chat-merge.ts
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { AppBloc, type AppRepository } from '../src/features/app/bloc/app-bloc';
import { PropertyChatsWSSubscribeEvent } from '../src/features/app/bloc/chat-events';
import { Publisher, type WSPayload, type WebsocketMessageModel } from '../src/repository';
import { WSPayload as Payload } from '../src/repository/models/ws-payload';
import { chatJson, chatMessageJson } from '../src/repository/testing/fixtures';
import { setConsoleLogging } from '../src/utilities/log';
import { median, report } from './support/report';

const chats = 200;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
const incoming = 10_000;

/** A backend client whose chat stream the benchmark feeds; nothing else is called. */
function benchRepository(stream: Publisher<WSPayload>): AppRepository {
  const unused = () => {
    throw new Error('not used by the benchmark');
  };
  return {
    listProperties: unused,
    getPropertyDetails: unused,
    listBookmarkedProperties: unused,
    bookmarkProperty: unused,
    unbookmarkProperty: unused,
    getPropertyFieldChoices: unused,
    propertyChatStream: stream,
    propertyChatClosures: new Publisher<void>(),
    propertyChatConnected: true,
    propertyChatInitialize: unused,
    propertyChatConnect: unused,
    propertyChatDisconnect: unused,
    getPropertyChatsWS: () => true,
    createPropertyChatWS: unused,
    createPropertyChatMessageWS: unused,
    allowPaymentPropertyChatWS: unused,
    createInvoicePropertyChatWS: unused,
    editInvoicePropertyChatWS: unused,
    sealInvoicePropertyChatWS: unused,
    payInvoicePropertyChatWS: unused,
    refreshToken: unused,
    logout: unused,
    interestedPropertyStream: new Publisher<WebsocketMessageModel>(),
    initializeInterestedPropertyWs: unused,
  };
}

function chatWith(index: number, messages: number) {
  const id = `chat-${index}`;
  return { ...chatJson(), id, messages: Array.from({ length: messages }, (_, m) => ({ ...chatMessageJson(m), id: `message-${index}-${m}`, chat: id })) };
}

function run(messagesPerChat: number): { median: number; p90: number; kept: number } {
  const stream = new Publisher<WSPayload>();
  const bloc = new AppBloc(benchRepository(stream));
  bloc.add(new PropertyChatsWSSubscribeEvent());
  // A screen listening, as in the app.
  let seen = 0;
  bloc.subscribe(() => (seen += 1));
  stream.publish(new Payload('get_chats', { chats: Array.from({ length: chats }, (_, index) => chatWith(index, messagesPerChat)) }));
  // The envelopes are decoded frames, built before timing starts.
  const envelopes = Array.from({ length: incoming }, (_, n) => new Payload('create_chat_message', { ...chatMessageJson(n), id: `new-${n}`, chat: `chat-${(n * 7919) % chats}` }));
  // Start timing from a clean heap: the garbage of filling would otherwise be collected
  // during the larger run and show up as cost per message.
  collectGarbage();
  const costs: number[] = [];
  for (const envelope of envelopes) {
    const start = performance.now();
    stream.publish(envelope);
    costs.push((performance.now() - start) * 1000);
  }
  const sorted = [...costs].sort((a, b) => a - b);
  const kept = bloc.state.propertyChats.reduce((sum, chat) => sum + chat.messages.length, 0);
  if (seen === 0) throw new Error('no state reached the listener');
  return { median: median(costs), p90: sorted[Math.floor(sorted.length * 0.9)], kept };
}

setConsoleLogging(false);
// Warm up the code paths once, then alternate the two sizes so drift hits both alike.
run(50);
const rounds = 7;
const results = new Map<number, ReturnType<typeof run>[]>([
  [500, []],
  [50, []],
]);
for (let round = 0; round < rounds; round++) for (const [messagesPerChat, list] of results) list.push(run(messagesPerChat));
for (const [messagesPerChat, list] of results) {
  const cost = median(list.map((result) => result.median));
  const p90 = median(list.map((result) => result.p90));
  console.log(
    `${chats} chats x ${messagesPerChat} messages, ${incoming} incoming create_chat_message: median ${cost.toFixed(1)} µs per message (p90 ${p90.toFixed(1)} µs; median of ${rounds} rounds); ${list[0].kept} messages held afterwards`,
  );
  report([{ figure: `Chat merge: one incoming message, ${chats} chats × ${messagesPerChat} messages`, value: cost, unit: 'µs' }]);
}
