/*
 * Drives the property and bookmark calls of the repository through a test server and checks both
 * ends: the request that reached the server and the model or error the caller got back. Each test
 * first sets `client.server.route`, which decides the answer, then makes the call, then reads
 * `client.server.requests` and the captured log in `client.lines`. Failures are awaited through
 * `failureOf`, which hands the error over as a value so that its status and data can be compared.
 * The log checks pin exact wording, so rewording a log line in the endpoints breaks tests here.
 */
import { PropertyType } from '../enums';
import { RepoException } from '../exceptions';
import { BookedmarkPropertyModel } from '../models/bookedmark-property-model';
import { PropertyFilterModel } from '../models/property-filter-model';
import { PropertyModel } from '../models/property-model';
import { bookmarkJson, commercialJson, fieldChoicesJson, propertyJson } from '../testing/fixtures';
import { type TestClient, failureOf, signIn, startTestClient } from '../testing/test-client';

/**
 * Replaced before each test, so recorded requests and log lines start afresh; checks such as
 * `requests[0]` and whole-list comparisons rely on that.
 */
let client: TestClient;
beforeEach(async () => {
  client = await startTestClient();
});
afterEach(() => client.stop());

describe('listProperties', () => {
  test('an empty filter lists /properties/ without a query', async () => {
    client.server.route = () => ({ status: 200, body: [propertyJson(0), propertyJson(1)] });
    const properties = await client.repository.listProperties(new PropertyFilterModel());
    // The server records the path as it was sent, without the host, and the exact match also shows
    // that no stray `?` is appended for an empty filter. The log line below holds the absolute
    // address instead.
    expect(client.server.requests.map((request) => request.url)).toEqual(['/properties/']);
    expect(properties.map((property) => property.propertyType)).toEqual([PropertyType.shortlet, PropertyType.commercial]);
    expect(client.lines).toContain(`List properties url: ${client.baseUrl}/properties/`);
    expect(client.lines.some((line) => line.startsWith('Response Data [{"id":"property-0"'))).toBe(true);
  });

  test('a filter becomes the query, keys in order', async () => {
    client.server.route = () => ({ status: 200, body: [] });
    // Covers three kinds of value: plain text, a number that must become text (5000 gives '5000'),
    // and a set that must be joined with a comma into one parameter ('Sale,Lease').
    const filter = new PropertyFilterModel({ search: 'flat in Yaba', point: '6.5,3.4', dist: 5000, commercialPropertyListingTypeIn: new Set(['Sale', 'Lease']), commercialPropertyTotalRoomsGte: '2' });
    await client.repository.listProperties(filter);
    const [request] = client.server.requests;
    // Compares a list of pairs instead of an object, because object equality would ignore the
    // order of the keys.
    expect([...request.query.entries()]).toEqual([
      ['search', 'flat in Yaba'],
      ['point', '6.5,3.4'],
      ['dist', '5000'],
      ['commercialproperty__listing_type__in', 'Sale,Lease'],
      ['commercialproperty__total_rooms_min', '2'],
    ]);
    // Stops at `?search=`, so the check does not depend on how the spaces and commas after it are
    // encoded.
    expect(client.lines.some((line) => line.startsWith(`List properties url: ${client.baseUrl}/properties/?search=`))).toBe(true);
  });

  test('one unreadable element fails the whole list with 500', async () => {
    // The override comes after the spread so that it replaces the fixture's own
    // `commercialproperty`. Only the case differs from an accepted value: 'Sale' is known, 'sale'
    // is not.
    const broken = { ...propertyJson(1, 'commercial'), commercialproperty: { ...commercialJson(1), listing_type: 'sale' } };
    client.server.route = () => ({ status: 200, body: [propertyJson(0), broken] });
    // The first element is readable, yet no partial list comes back. Calling without an argument
    // also exercises the default empty filter.
    const error = (await failureOf(client.repository.listProperties())) as RepoException;
    expect(error.statusCode).toBe(500);
    expect(String(error.data)).toContain('Unknown HomeListingType: sale');
  });

  test('a refused list keeps the backend status and body', async () => {
    client.server.route = () => ({ status: 503, body: 'down for maintenance' });
    expect(await failureOf(client.repository.listProperties())).toMatchObject({ statusCode: 503, data: 'down for maintenance' });
  });
});

describe('getPropertyDetails', () => {
  test('requests /properties/<id>/ and reads the property with similar ones', async () => {
    client.server.route = () => ({ status: 200, body: { property: propertyJson(0), similar_properties: [propertyJson(1)] } });
    const details = await client.repository.getPropertyDetails('abc');
    expect(client.server.requests[0].path).toBe('/properties/abc/');
    expect(details.property).toBeInstanceOf(PropertyModel);
    expect(details.similarProperties).toHaveLength(1);
  });

  // Each row pairs an id with the raw path expected on the wire. Slashes, spaces and question
  // marks must be escaped, otherwise the first id would climb to an account path and the second
  // would start a query.
  test.each([
    ['../accounts/me/profile', '/properties/..%2Faccounts%2Fme%2Fprofile/'],
    ['a b?c', '/properties/a%20b%3Fc/'],
  ])('an id from outside stays one path segment: %j', async (id, path) => {
    // The answer is irrelevant here; a 404 merely ends the call, and `failureOf` takes the error
    // so that the recorded request can be examined.
    client.server.route = () => ({ status: 404, body: { detail: 'Not found.' } });
    await failureOf(client.repository.getPropertyDetails(id));
    expect(client.server.requests[0].url).toBe(path);
  });

  test('a dot-segment id is refused without a request', async () => {
    // Percent-encoding leaves dots as they are, and URL resolution would collapse
    // `/properties/../` to `/`. The id therefore has to be refused before sending, which the empty
    // request list proves.
    expect(await failureOf(client.repository.getPropertyDetails('..'))).toMatchObject({ statusCode: 500 });
    expect(client.server.requests).toEqual([]);
  });
});

test('getPropertyFieldChoices reads the catalogue', async () => {
  // `count` is not a list of choices; the added entry shows that such a key does not stop the rest
  // of the catalogue from being read.
  client.server.route = () => ({ status: 200, body: { ...fieldChoicesJson(), count: 3 } });
  const choices = await client.repository.getPropertyFieldChoices();
  expect(client.server.requests[0].path).toBe('/properties/field-choices/');
  expect(choices.get('LISTING_TYPE_CHOICES').map(([value]) => value)).toEqual(['Sale', 'Lease']);
});

describe('bookmarks', () => {
  test('saving posts the property id and reads the bookmark', async () => {
    await signIn(client);
    client.server.route = () => ({ status: 201, body: bookmarkJson(4) });
    const bookmark = await client.repository.bookmarkProperty('property-4');
    // Selecting by path keeps the check independent of any requests that signing in made.
    const [request] = client.server.to('/properties/bookmarks/');
    expect([request.method, request.json, request.headers.authorization]).toEqual(['POST', { property: 'property-4' }, 'Bearer access-1']);
    expect(bookmark).toBeInstanceOf(BookedmarkPropertyModel);
    expect(bookmark.propertyObj.id).toBe('property-4');
    expect(client.lines).toContain('Property bookmarked successfully');
  });

  test('saving while signed out: refresh fails, sign-out, 401 with the save message and the id', async () => {
    // This route answers every request with 401, the token refresh included, so the client ends up
    // logging out and the save still fails with its own message.
    client.server.route = () => ({ status: 401, body: { detail: 'Authentication credentials were not provided.' } });
    const error = (await failureOf(client.repository.bookmarkProperty('property-7'))) as RepoException;
    expect(error.statusCode).toBe(401);
    // Order matters as well as content: the error's message is built from these values, detail
    // first and id second, joined by a line break.
    expect(Object.entries(error.data as object)).toEqual([
      ['detail', 'You can only save properties after you logged in'],
      ['propertyId', 'property-7'],
    ]);
    expect(error.message).toBe('You can only save properties after you logged in\nproperty-7');
    expect(client.lines).toEqual(expect.arrayContaining(['Refreshing token due to unauthorized access', 'Logout action']));
  });

  test('unsaving a property that is not saved: backend status with the unsave message', async () => {
    client.server.route = () => ({ status: 404, body: { detail: 'Not found.' } });
    const error = (await failureOf(client.repository.unbookmarkProperty('property-2'))) as RepoException;
    expect(client.server.requests[0]).toMatchObject({ method: 'DELETE', path: '/properties/bookmarks/by-property-id/property-2/' });
    expect(error.statusCode).toBe(404);
    // The backend's own 'Not found.' is replaced in the error data and survives only in the log
    // line checked below.
    expect(error.data).toEqual({ detail: 'You can only remove saved properties after you logged in', propertyId: 'property-2' });
    expect(client.lines).toContain('Unbookmark property response: {"detail":"Not found."}');
  });

  test('unsaving succeeds on 204 without a body', async () => {
    client.server.route = () => ({ status: 204 });
    await client.repository.unbookmarkProperty('property-2');
    expect(client.lines).toContain('Property unbookmarked successfully');
  });

  test('an unreadable save answer is a plain 500 without the property id', async () => {
    // The status is a success, so the refusal branch that attaches the id is not taken. Reading
    // the incomplete bookmark fails instead, and its data is plain text, not an object with
    // `propertyId`.
    client.server.route = () => ({ status: 201, body: { id: 'b1' } });
    const error = (await failureOf(client.repository.bookmarkProperty('property-3'))) as RepoException;
    expect(error.statusCode).toBe(500);
    expect(typeof error.data).toBe('string');
  });

  test('listing the saved properties logs before and after', async () => {
    client.server.route = () => ({ status: 200, body: [bookmarkJson(0), bookmarkJson(1)] });
    const bookmarks = await client.repository.listBookmarkedProperties();
    expect(bookmarks.map((bookmark) => bookmark.propertyObj.id)).toEqual(['property-0', 'property-1']);
    const fetching = client.lines.indexOf('Fetching bookmarked properties');
    const request = client.lines.indexOf('Request: GET /properties/bookmarks/');
    // `indexOf` gives -1 for a missing line, which would pass the comparison below, so presence
    // has to be checked first.
    expect(fetching).toBeGreaterThanOrEqual(0);
    expect(fetching).toBeLessThan(request);
    expect(client.lines.some((line) => line.startsWith('Response listBookmarkedProperties: [{"id":"bookmark-0"'))).toBe(true);
  });
});
