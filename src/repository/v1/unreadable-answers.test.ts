// Every mutated answer the readers refuse must reach the caller as status 500, and every one
// they accept as a result: the failure mapping has no hole a malformed answer slips through.
import { RepoException } from '../exceptions';
import { JsonReadError, asList } from '../models/json';
import { BookedmarkPropertyModel } from '../models/bookedmark-property-model';
import { PropertyModel } from '../models/property-model';
import { PropertyWithSimilarModel } from '../models/property-with-similar-model';
import { UserModel } from '../models/user-model';
import { bookmarkJson, propertyJson, userJson } from '../testing/fixtures';
import { mutate } from '../testing/json-mutator';
import { SeededRandom } from '../testing/seeded-random';
import { type TestClient, startTestClient } from '../testing/test-client';
import type { TavrikRepositoryV1 } from './tavrik-repository-v1';

/**
 * Shared by all rounds, unlike a client per test, so state that piles up has to be cleared inside
 * the loop.
 */
let client: TestClient;
beforeAll(async () => {
  client = await startTestClient();
});
afterAll(() => client.stop());

/**
 * `read` must apply the same reader as the endpoint behind `call`; its verdict on `valid` once
 * mutated is what the endpoint's outcome is compared with.
 */
interface Case {
  valid: unknown;
  read: (value: unknown) => unknown;
  call: (repository: TavrikRepositoryV1) => Promise<unknown>;
}

const cases: Case[] = [
  { valid: [propertyJson(0), propertyJson(1)], read: (v) => asList(v, PropertyModel.fromJson), call: (r) => r.listProperties() },
  { valid: { property: propertyJson(1), similar_properties: [propertyJson(0)] }, read: PropertyWithSimilarModel.fromJson, call: (r) => r.getPropertyDetails('p') },
  { valid: [bookmarkJson(0)], read: (v) => asList(v, BookedmarkPropertyModel.fromJson), call: (r) => r.listBookmarkedProperties() },
  { valid: userJson(), read: UserModel.fromJson, call: (r) => r.getUserProfile() },
];

test('10,000 mutated answers: refused ones become status 500, accepted ones a result', async () => {
  // A fixed seed repeats the same mutations on each run, so a failing round can be reproduced.
  const random = new SeededRandom(77);
  let answer: unknown;
  // The closure looks up `answer` when a request arrives, so setting the route once serves all
  // rounds.
  client.server.route = () => ({ status: 200, body: answer });
  let refused = 0;
  for (let round = 0; round < 10_000; round++) {
    // Cycles through the four cases; round 6, for example, uses index 2, the bookmarks.
    const testCase = cases[round % cases.length];
    answer = mutate(testCase.valid, random).value;
    let readable = true;
    try {
      testCase.read(answer);
    } catch (error) {
      // Readers may refuse only with `JsonReadError`; anything else ends the test at once.
      if (!(error instanceof JsonReadError)) throw error;
      readable = false;
    }
    client.lines.length = 0;
    // An error of another type is returned as itself, so it matches neither 'result' nor 500 and
    // fails the round.
    const outcome = await testCase.call(client.repository).then(
      () => 'result',
      (error: unknown) => (error instanceof RepoException ? error.statusCode : error),
    );
    if (outcome !== (readable ? 'result' : 500)) throw new Error(`round ${round}: ${JSON.stringify(answer)} gave ${String(outcome)}`);
    if (!readable) refused++;
  }
  // Guards against a vacuous pass, where hardly any mutation was refused.
  expect(refused).toBeGreaterThan(1000);
}, 120_000);
