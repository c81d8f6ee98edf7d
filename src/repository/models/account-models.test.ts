/*
 * Checks how account JSON becomes `UserModel` and `MinimalUserModel`, and what happens when a key
 * is missing, null or of the wrong type. The helpers start from the fixture's full record and
 * change one thing, so a failure points at that key. The tables separate tolerated input, which
 * falls back to a default or to `undefined`, from input that must throw a `JsonReadError` naming
 * the key. The rest covers the host status texts, copying and the written form of the minimal
 * user.
 */
import { HostAccountStatus } from '../enums';
import { minimalUserJson, userJson } from '../testing/fixtures';
import { DateTime } from './date-time';
import { HostAccountModel } from './host-account-model';
import { JsonReadError } from './json';
import { MinimalUserModel } from './minimal-user-model';
import { UserModel } from './user-model';

/**
 * The changes are spread last and therefore win. A `null` given here stays in the record as a key
 * holding null, which is a different case from `without`.
 */
const user = (changes: Record<string, unknown>) => ({ ...userJson(), ...changes });
/**
 * Removes the key altogether. The delete works in place, so the tests need `userJson()` to hand
 * out a new object for each call.
 */
const without = (key: string) => {
  const json: Record<string, unknown> = userJson();
  delete json[key];
  return json;
};

describe('UserModel.fromJson', () => {
  test('reads every key', () => {
    const model = UserModel.fromJson(userJson());
    // `toMatchObject` looks at the listed fields alone; the date, status and host account need
    // their own comparisons below.
    expect(model).toMatchObject({ id: 'user-1', firstName: 'Chinedu', lastName: 'Eze', email: 'chinedu@example.com', emailVerified: true, isActive: true, isHost: true, isHostVerified: false });
    expect(model.lastLogin.toIso8601String()).toBe('2024-05-01T09:15:00.000Z');
    expect(model.hostStatus).toBe(HostAccountStatus.inReview);
    expect(model.hostAccount?.toJson()).toEqual({ id: 'host-account-1', host_photo: 'https://cdn.tavrik.test/hosts/1.jpg', bio: 'Property lawyer in Abuja' });
  });

  test.each([
    ['absent', without('last_login')],
    ['null', user({ last_login: null })],
  ])('last_login %s holds the moment of reading, as local time', (_, json) => {
    // The expected value is the current time, which can't be fixed in advance. It is bracketed
    // instead: a clock reading before the parse and another after it must enclose the result.
    const before = Date.now();
    const model = UserModel.fromJson(json);
    expect(model.lastLogin.isUtc).toBe(false);
    expect(model.lastLogin.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(model.lastLogin.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
  });

  // The host flags tolerate an absent key and read it as false, and an unrecognised status is
  // dropped rather than refused. The status match is by exact case, so `Verified` counts as
  // unknown.
  test.each([
    ['is_host null', user({ is_host: null }), { isHost: false }],
    ['is_host absent', without('is_host'), { isHost: false }],
    ['is_host_verified absent', without('is_host_verified'), { isHostVerified: false }],
    ['host_status "pending"', user({ host_status: 'pending' }), { hostStatus: undefined }],
    ['host_status "Verified"', user({ host_status: 'Verified' }), { hostStatus: undefined }],
    ['host_status a number', user({ host_status: 3 }), { hostStatus: undefined }],
    ['host_account null', user({ host_account: null }), { hostAccount: undefined }],
  ])('%s', (_, json, expected) => {
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  // The counterpart to the table above: `email_verified` may not be null although `is_host` may,
  // and a tolerated key still fails on a wrong type, as with `is_host: 'true'`. For a nested
  // record the error gives the path, `host_account.bio`.
  test.each([
    ['email_verified null', user({ email_verified: null }), 'email_verified'],
    ['id a number', user({ id: 1 }), 'id'],
    ['date_joined absent', without('date_joined'), 'date_joined'],
    ['date_joined not a date', user({ date_joined: 'soon' }), 'date_joined'],
    ['is_host a text', user({ is_host: 'true' }), 'is_host'],
    ['host_status_reason a number', user({ host_status_reason: 4 }), 'host_status_reason'],
    ['host_account without bio', user({ host_account: { id: 'a', host_photo: 'p' } }), 'host_account.bio'],
    ['host_account a list', user({ host_account: [] }), 'host_account'],
  ])('%s is unreadable and the error names the key', (_, json, key) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonReadError);
    // A string given to `toThrow` matches a part of the message. The quotes round the key keep
    // `"id"` from matching inside a longer key name.
    expect(() => UserModel.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('UserModel.hostStatusMessage', () => {
  // A reason of blanks counts as no reason, so it gives the same text as `null`. A status outside
  // the three known ones gives no message, even when a reason is present.
  test.each([
    ['in_review', null, 'Please be patience, your host application is still under review.'],
    ['rejected', null, 'Your application was rejected. Please restart the verification proccess.'],
    ['rejected', '   ', 'Your application was rejected. Please restart the verification proccess.'],
    ['rejected', 'Blurred ID', 'Reason: Blurred ID. Please restart the verification proccess.'],
    ['verified', null, 'Yay! You are now a verified host. You can start to upload your properties.'],
    ['pending', null, undefined],
    [null, 'ignored', undefined],
  ])('status %j with reason %j', (status, reason, message) => {
    expect(UserModel.fromJson(user({ host_status: status, host_status_reason: reason })).hostStatusMessage).toBe(message);
  });
});

test('UserModel.copyWith replaces only the host account', () => {
  const model = UserModel.fromJson(userJson());
  const account = new HostAccountModel({ id: 'h2', hostPhoto: 'p2', bio: 'new bio' });
  const copy = model.copyWith({ hostAccount: account });
  expect(copy.hostAccount).toBe(account);
  // Blanking the host account on both sides lets one comparison cover the remaining fields,
  // including any added later.
  expect({ ...copy, hostAccount: undefined }).toEqual({ ...model, hostAccount: undefined });
  expect(copy.hostStatusMessage).toBe(model.hostStatusMessage);
});

describe('MinimalUserModel', () => {
  test('writes the six keys in order', () => {
    const json = MinimalUserModel.fromJson(minimalUserJson()).toJson();
    // Comparing the key list checks order as well as presence, which `toEqual` on the object would
    // not do.
    expect(Object.keys(json)).toEqual(['id', 'full_name', 'is_active', 'date_joined', 'is_host_verified', 'is_admin']);
    expect(json.date_joined).toBe('2023-11-20T12:00:00.000Z');
  });

  test.each(['id', 'full_name', 'is_active', 'date_joined', 'is_host_verified', 'is_admin'])('%s is required', (key) => {
    const json: Record<string, unknown> = minimalUserJson();
    delete json[key];
    expect(() => MinimalUserModel.fromJson(json)).toThrow(`"${key}"`);
  });

  test('a date-time with an offset reads as UTC', () => {
    // 13:00 at offset +01:00 is 12:00 in UTC. The month in `DateTime.utc` counts from 1, so 11 is
    // November, unlike the months of a JavaScript `Date`.
    const model = MinimalUserModel.fromJson({ ...minimalUserJson(), date_joined: '2023-11-20T13:00:00+01:00' });
    expect(model.dateJoined.equals(DateTime.utc(2023, 11, 20, 12))).toBe(true);
  });
});
