// Mutated answers must either read into a record or fail with the read error; never anything
// else (a TypeError from a missing guard, a half-built record, an enum error without a key).
import { asList, JsonReadError } from './json';
import { BookedmarkPropertyModel } from './bookedmark-property-model';
import { InterestedPropertyModel } from './interested-property-model';
import { PropertyChatModel } from './property-chat-model';
import { PropertyFieldChoices } from './property-field-choices';
import { PropertyModel } from './property-model';
import { PropertyWithSimilarModel } from './property-with-similar-model';
import { TokenModel } from './token-model';
import { UserModel } from './user-model';
import { WebsocketMessageModel } from './websocket-message-model';
import { WSPayload } from './ws-payload';
import { bookmarkJson, chatJson, fieldChoicesJson, interestedPropertyJson, propertyJson, userJson } from '../testing/fixtures';
import { mutate } from '../testing/json-mutator';
import { SeededRandom } from '../testing/seeded-random';

/**
 * One row of the table: `valid` is the answer that gets mutated, `read` the reader under test, and
 * `isRecord` the check that a result returned without a throw is really an instance of the model.
 */
interface Reader {
  name: string;
  valid: unknown;
  read: (value: unknown) => unknown;
  isRecord: (value: unknown) => boolean;
}

/**
 * Builds the check for list answers. `every` is true for an empty array, so an empty list still
 * counts as a record.
 */
const listOf = (type: abstract new (...args: never[]) => unknown) => (value: unknown) => Array.isArray(value) && value.every((item) => item instanceof type);

/**
 * Readers are passed as bare functions, so a `fromJson` placed here must not rely on `this`.
 */
const readers: Reader[] = [
  { name: 'property list', valid: [propertyJson(0), propertyJson(1)], read: (v) => asList(v, PropertyModel.fromJson), isRecord: listOf(PropertyModel) },
  { name: 'property details', valid: { property: propertyJson(1), similar_properties: [propertyJson(2)] }, read: PropertyWithSimilarModel.fromJson, isRecord: (v) => v instanceof PropertyWithSimilarModel },
  { name: 'bookmarks', valid: [bookmarkJson(0)], read: (v) => asList(v, BookedmarkPropertyModel.fromJson), isRecord: listOf(BookedmarkPropertyModel) },
  { name: 'user', valid: userJson(), read: UserModel.fromJson, isRecord: (v) => v instanceof UserModel },
  { name: 'chat', valid: chatJson(), read: PropertyChatModel.fromJson, isRecord: (v) => v instanceof PropertyChatModel },
  { name: 'interest', valid: interestedPropertyJson(0), read: InterestedPropertyModel.fromJson, isRecord: (v) => v instanceof InterestedPropertyModel },
  { name: 'field choices', valid: fieldChoicesJson(), read: PropertyFieldChoices.fromJson, isRecord: (v) => v instanceof PropertyFieldChoices },
  { name: 'token', valid: { access: 'a', refresh: 'r' }, read: TokenModel.fromJson, isRecord: (v) => v instanceof TokenModel },
  { name: 'chat envelope', valid: { action: 'create_chat', data: chatJson() }, read: WSPayload.fromJson, isRecord: (v) => v instanceof WSPayload },
  { name: 'interest envelope', valid: { handler: 'initialize', message: [], error: null }, read: WebsocketMessageModel.fromJson, isRecord: (v) => v instanceof WebsocketMessageModel },
];

test('10,000 mutated answers read into a record or fail with JsonReadError', () => {
  // The seed is a constant, so each run starts the generator from the same state.
  const random = new SeededRandom(20240601);
  const outcomes = { read: 0, refused: 0 };
  for (let round = 0; round < 10_000; round++) {
    // Takes the readers in turn: with ten rows, round 23 uses index 3, the user row, and each
    // reader gets 1,000 rounds.
    const reader = readers[round % readers.length];
    // The `valid` values are built once and used again every ten rounds, so `mutate` has to leave
    // its input untouched; otherwise changes would pile up from round to round.
    const { value, kind, key } = mutate(reader.valid, random);
    let result: unknown;
    try {
      result = reader.read(value);
    } catch (error) {
      // The new error names the reader, the round and the mutation, which a plain rethrow would
      // not tell.
      if (!(error instanceof JsonReadError)) throw new Error(`${reader.name}, round ${round}, ${kind} ${String(key)}: threw ${String(error)}`);
      outcomes.refused++;
      continue;
    }
    // Stands after the `try`, so that this error is not caught above and reported as one the
    // reader threw.
    if (!reader.isRecord(result)) throw new Error(`${reader.name}, round ${round}, ${kind} ${String(key)}: returned ${String(result)}`);
    outcomes.read++;
  }
  // Both roads were taken: optional keys survive mutations, required ones do not.
  expect(outcomes.read).toBeGreaterThan(500);
  // The two counts add up to 10,000, so these floors fail once 9,500 or more rounds end the same
  // way, for example if mutations stopped changing anything.
  expect(outcomes.refused).toBeGreaterThan(500);
});
