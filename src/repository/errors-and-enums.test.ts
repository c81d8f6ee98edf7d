/*
 * Checks the package's small building blocks through its public index: the message and text form
 * of `RepoException`, the success test for statuses, the token pair's JSON form and the
 * enumerations. Most cases are table rows holding an input and its expected result, so a new case
 * is usually a new row. The rows also fix exact texts, line breaks and letter case, which makes a
 * change of wording fail here.
 */
import {
  AuthStatus,
  CommercialListingType,
  commercialListingTypeFromString,
  FilterPropertiesEventType,
  HostAccountStatus,
  isOk,
  PropertyType,
  propertyTypeFromString,
  RepoException,
  TokenModel,
} from './index';

describe('RepoException.message', () => {
  test.each<[string, unknown, string]>([
    ['a text', 'Server exploded', 'Server exploded'],
    ['an object with a detail text', { detail: 'Invalid credentials' }, 'Invalid credentials'],
    [
      'an object of lists, one line per key, items joined by a blank',
      { email: ['Enter a valid email.', 'Email is taken.'], password: ['Too short.'] },
      'Enter a valid email. Email is taken.\nToo short.',
    ],
    ['an empty object gives no lines', {}, ''],
    ['a nested value is shown by its text form', { detail: { code: 7 } }, '{"code":7}'],
    ['a number inside a list', { count: [1, 2] }, '1 2'],
    ['absent data', undefined, 'An unknown error occurred'],
    ['a list', ['a', 'b'], 'An unknown error occurred'],
    ['a number', 42, 'An unknown error occurred'],
  ])('%s', (_name, data, expected) => {
    // The status stays 400 throughout because the message depends on the data alone. An object is
    // joined by line breaks between keys and blanks within a list, so `{ count: [1, 2] }` gives `1
    // 2`, while a list at the top level falls through to the general text.
    expect(new RepoException(400, data).message).toBe(expected);
  });

  test('text form is the status, a colon and the message', () => {
    // `String()` calls the overridden `toString`, which puts the status where a plain Error would
    // put its name.
    expect(String(new RepoException(400, { email: ['user with this email already exists.'] }))).toBe(
      '400: user with this email already exists.',
    );
  });

  test('is an Error that keeps its status and data', () => {
    const error = new RepoException(404, { detail: 'Not found.' });
    expect(error).toBeInstanceOf(Error);
    expect(error.statusCode).toBe(404);
    expect(error.data).toEqual({ detail: 'Not found.' });
  });
});

describe('isOk', () => {
  // 203 and 206 are in the 2xx range but outside the accepted set, so a range test such as 200 to
  // 299 would fail these rows.
  test.each<[number | null | undefined, boolean]>([
    [200, true],
    [201, true],
    [202, true],
    [204, true],
    [203, false],
    [206, false],
    [301, false],
    [400, false],
    [401, false],
    [500, false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (code, expected) => {
    expect(isOk(code)).toBe(expected);
  });
});

describe('TokenModel', () => {
  test('reads a pair with and without refresh', () => {
    expect(TokenModel.fromJson({ access: 'a', refresh: 'r' }).toJson()).toEqual({ access: 'a', refresh: 'r' });
    // A missing refresh token is `undefined` in the model but is written as `null`, so the key is
    // still present in the JSON.
    expect(TokenModel.fromJson({ access: 'a' }).toJson()).toEqual({ access: 'a', refresh: null });
    expect(TokenModel.fromJson({ access: 'a', refresh: null }).refresh).toBeUndefined();
  });

  // Each input sits in its own array because `test.each` spreads a row into arguments.
  test.each([[{ refresh: 'r' }], [{ access: 7 }], [null], ['text']])('refuses %p', (json) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => TokenModel.fromJson(json)).toThrow();
  });

  test('names the missing key', () => {
    expect(() => TokenModel.fromJson({ refresh: 'r' })).toThrow(/access/);
  });
});

describe('enumerations', () => {
  test.each([
    [AuthStatus.authenticated, 'AuthStatus.authenticated'],
    [AuthStatus.unknown, 'AuthStatus.unknown'],
    [PropertyType.shortlet, 'PropertyType.shortlet'],
    [CommercialListingType.lease, 'CommercialListingType.lease'],
    [HostAccountStatus.inReview, 'HostAccountStatus.inReview'],
    [FilterPropertiesEventType.reset, 'FilterPropertiesEventType.reset'],
  ])('%s has its text form', (member, text) => {
    // The template literal calls `toString`, the same path a debug line takes.
    expect(`${member}`).toBe(text);
  });

  test('commercial listing types keep their order', () => {
    expect([CommercialListingType.sale.index, CommercialListingType.lease.index]).toEqual([0, 1]);
  });

  test.each([
    ['commercial', PropertyType.commercial],
    ['shortlet', PropertyType.shortlet],
  ])('propertyTypeFromString(%p)', (text, member) => {
    // `toBe` compares identity: the parser has to return the shared member, not an equal copy.
    expect(propertyTypeFromString(text)).toBe(member);
  });

  test.each([
    ['Sale', CommercialListingType.sale],
    ['Lease', CommercialListingType.lease],
  ])('commercialListingTypeFromString(%p)', (text, member) => {
    expect(commercialListingTypeFromString(text)).toBe(member);
  });

  // The rows carry functions so that one table covers two parsers. An empty text leaves nothing
  // after the colon in the message.
  test.each([
    [() => propertyTypeFromString('Commercial'), 'Unknown PropertyType: Commercial'],
    [() => propertyTypeFromString(''), 'Unknown PropertyType: '],
    [() => commercialListingTypeFromString('sale'), 'Unknown HomeListingType: sale'],
  ])('case matters: %#', (parse, message) => {
    expect(parse).toThrow(message);
  });
});
