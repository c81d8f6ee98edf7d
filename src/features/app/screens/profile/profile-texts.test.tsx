/*
 * Pins what the profile derives from a user record and from a host application status. Both
 * functions are pure, so the tables call them directly, render nothing and share no state.
 */
import { HostAccountStatus, UserModel } from '../../../../repository';
import { userJson } from '../../../../repository/testing/fixtures';
import { displayName, hostModePresentation } from './profile-texts';

const user = (first: string, last: string) => UserModel.fromJson({ ...userJson(), first_name: first, last_name: last });

describe('displayName', () => {
  // The padded row shows that only the outer ends are trimmed: ' Ada ' and ' Obi ' joined by a
  // space keep three spaces between the names.
  test.each([
    [['Ada', 'Obi'], 'Ada Obi'],
    [['Ada', ''], 'Ada'],
    [['', 'Obi'], 'Obi'],
    [[' Ada ', ' Obi '], 'Ada   Obi'],
    [['', ''], ''],
    [undefined, 'User'],
  ])('names %j show as %j', (names, expected) => {
    expect(displayName(names && user(names[0], names[1]))).toBe(expected);
  });
});

describe('hostModePresentation', () => {
  test.each([
    [HostAccountStatus.inReview, 'Your host application is under review.', 'muted', 'information-outline', { title: 'Your host application is under review.', offersRestart: false }],
    [HostAccountStatus.rejected, 'Your application was rejected.', 'error', 'information-outline', { title: 'Your application was rejected.', offersRestart: true }],
    [HostAccountStatus.verified, 'Your host application is verified.', 'good', 'chevron-right', undefined],
    [undefined, '', 'muted', 'information-outline', { title: '', offersRestart: false }],
  ])('%s', (status, subtitle, tone, endIcon, dialog) => {
    // toEqual treats a missing key and an undefined one alike, so the verified row matches a
    // result without `dialog`.
    expect(hostModePresentation(status)).toEqual({ subtitle, tone, endIcon, dialog });
  });
});
