/*
 * Runs arrivedFromOthers over one chat of five messages with "me" as the reader, and compares only
 * the ids of what comes back.
 */
import { PropertyChatMessageModel } from '../../../../repository';
import { chatMessageJson, minimalUserJson } from '../../../../repository/testing/fixtures';
import { arrivedFromOthers } from './arrivals';

const message = (id: string, senderId: string) => PropertyChatMessageModel.fromJson({ ...chatMessageJson(0), id, sender: minimalUserJson(senderId) });
const chat = [message('m1', 'me'), message('m2', 'host'), message('m3', 'me'), message('m4', 'host'), message('m5', 'host')];

describe('arrivedFromOthers', () => {
  // The second column is the id that was last before: after m2 come m3, m4 and m5, and m3 drops
  // out as mine.
  test.each([
    ['the chat opening: nothing', undefined, chat, []],
    ['nothing new', 'm5', chat, []],
    ['two from the host after the last', 'm3', chat, ['m4', 'm5']],
    ['one of mine between: only the host\'s', 'm2', chat, ['m4', 'm5']],
    ['only mine arrived', 'm2', chat.slice(0, 3), []],
    ['the last one is gone (another chat): nothing', 'm9', chat, []],
  ])('%s', (_case, previousLastId, messages, ids) => {
    expect(arrivedFromOthers(previousLastId, messages, 'me').map((arrived) => arrived.id)).toEqual(ids);
  });
});
