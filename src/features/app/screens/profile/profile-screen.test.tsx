import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthStatus, RepoException, UserModel } from '../../../../repository';
import { userJson } from '../../../../repository/testing/fixtures';
import { openUrl } from '../../../../platform/open-url';
import { overlays } from '../../../../utilities/helpers';
import { go, push, pushOverDialog } from '../../../../utilities/router';
import { GetUserProfileAuthEvent } from '../../../auth/bloc/auth-events';
import { clearOverlays, type Harness, renderAccountScreen } from '../../../auth/testing/account-screen-harness';
import { Profile } from './profile-screen';

jest.mock('../../../../utilities/router', () => ({
  ...jest.requireActual('../../../../utilities/router'),
  go: jest.fn(),
  push: jest.fn(),
  pushOverDialog: jest.fn(),
}));
jest.mock('../../../../platform/open-url', () => ({ openUrl: jest.fn().mockResolvedValue(true) }));

afterEach(async () => {
  await clearOverlays();
  jest.clearAllMocks();
});

/** The profile of a user signed in with the record `changes` makes of the fixture. */
async function signedInAs(changes: Record<string, unknown>): Promise<Harness> {
  return renderAccountScreen(Profile, async (harness) => {
    harness.repository.getUserProfile.mockResolvedValue(UserModel.fromJson({ ...userJson(), ...changes }));
    await harness.signedIn();
  });
}

const row = (name: string | RegExp) => screen.getByRole('button', { name });
/** A dialog's button: overlays draw after the page, so the last button of that name. */
const dialogButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const dialogsOpen = () => overlays.entries.map((entry) => entry.name);

describe('Profile', () => {
  test('signed out: the sign-in prompt, the links and the card, nothing of an account', async () => {
    await renderAccountScreen(Profile, (harness) => harness.signedIn(AuthStatus.unauthenticated));
    expect(screen.getByText('Hello there!')).toBeTruthy();
    for (const name of ['Help & Feedback', 'Privacy Policy', 'Terms of Service', 'Get Started']) expect(row(name)).toBeTruthy();
    for (const name of ['Edit Profile', 'Sign Out', 'Reload profile']) expect(screen.queryByRole('button', { name })).toBeNull();
    await fireEvent.press(row('Sign In'));
    expect(push).toHaveBeenCalledWith('login');
  });

  test.each([
    ['in_review', 'Host Mode, Your host application is under review.'],
    ['rejected', 'Host Mode, Your application was rejected.'],
    ['verified', 'Host Mode, Your host application is verified.'],
    [null, 'Host Mode'],
  ])('a host whose status is %p sees the row %j and no become-a-host card', async (status, name) => {
    await signedInAs({ is_host: true, host_status: status });
    expect(row(name)).toBeTruthy();
    expect(screen.queryByText('Become a Host')).toBeNull();
  });

  test('a user who is not a host has no host-mode row but the card', async () => {
    await signedInAs({ is_host: false, host_status: null, host_account: null });
    expect(screen.queryByRole('button', { name: /^Host Mode/ })).toBeNull();
    expect(screen.getByText('Become a Host')).toBeTruthy();
  });

  test('the header shows the trimmed name and the e-mail', async () => {
    await signedInAs({ first_name: 'Ada', last_name: '', email: 'ada@tavrik.ng' });
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByText('ada@tavrik.ng')).toBeTruthy();
  });

  test('signed in before the record arrives: "User", no e-mail, no host row, the card', async () => {
    await renderAccountScreen(Profile, async (harness) => {
      harness.repository.getUserProfile.mockReturnValue(new Promise(() => {}));
      await harness.signedIn();
    });
    await clearOverlays();
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Host Mode/ })).toBeNull();
    expect(screen.getByText('Become a Host')).toBeTruthy();
  });

  test('a verified host goes straight to the host listings', async () => {
    await signedInAs({ is_host: true, host_status: 'verified' });
    await fireEvent.press(row(/^Host Mode/));
    expect(push).toHaveBeenCalledWith('host_shortlets');
    expect(overlays.entries).toHaveLength(0);
  });

  test('a rejected host reads the reason, and "Restart" opens the onboarding over the dialog, which is back on return', async () => {
    await signedInAs({ is_host: true, host_status: 'rejected', host_status_reason: 'Blurred licence' });
    await fireEvent.press(row(/^Host Mode/));
    expect(screen.getAllByText('Your application was rejected.')).toHaveLength(2);
    const reason = 'Reason: Blurred licence. Please restart the verification proccess.';
    expect(screen.getByText(reason)).toBeTruthy();
    await fireEvent.press(dialogButton('Restart'));
    expect(pushOverDialog).toHaveBeenCalledWith(expect.any(Function), 'become-a-host');
    // Out of the way of the onboarding pages…
    expect(dialogsOpen()).toEqual([]);
    // …and the same dialog again once the profile is back on screen.
    await act(async () => jest.mocked(pushOverDialog).mock.calls[0][0]());
    expect(dialogsOpen()).toEqual(['host-status-dialog']);
    expect(screen.getByText(reason)).toBeTruthy();
    await fireEvent.press(dialogButton('OK'));
    expect(dialogsOpen()).toEqual([]);
  });

  test('back from the onboarding after sending a new application, the rejection is not shown again', async () => {
    const harness = await signedInAs({ is_host: true, host_status: 'rejected', host_status_reason: 'Blurred licence' });
    await fireEvent.press(row(/^Host Mode/));
    await fireEvent.press(dialogButton('Restart'));
    const showAgain = jest.mocked(pushOverDialog).mock.calls[0][0];
    // Sending the application reloads the profile; the way back comes before its answer.
    let answer: (user: UserModel) => void = () => {};
    harness.repository.getUserProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await act(async () => harness.bloc.add(new GetUserProfileAuthEvent()));
    await act(async () => showAgain());
    await act(async () => answer(UserModel.fromJson({ ...userJson(), is_host: true, host_status: 'in_review' })));
    expect(dialogsOpen()).not.toContain('host-status-dialog');
  });

  test('a host without a status gets an empty dialog with only "OK"', async () => {
    await signedInAs({ is_host: true, host_status: null });
    await fireEvent.press(row('Host Mode'));
    expect(dialogsOpen()).toEqual(['host-status-dialog']);
    expect(screen.queryByRole('button', { name: 'Restart' })).toBeNull();
    await fireEvent.press(dialogButton('OK'));
    expect(dialogsOpen()).toEqual([]);
  });

  test.each([
    ['Cancel', 0],
    ['Sign Out', 1],
  ])('the sign-out dialog\'s "%s" signs out %p times', async (answer, times) => {
    const harness = await signedInAs({});
    await fireEvent.press(row('Sign Out'));
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    await fireEvent.press(dialogButton(answer));
    await act(async () => {});
    expect(dialogsOpen()).toEqual([]);
    expect(harness.repository.logout).toHaveBeenCalledTimes(times);
    expect(screen.queryByText('Hello there!') !== null).toBe(times === 1);
  });

  test('a failed reload shows the error and keeps the user on screen', async () => {
    const harness = await signedInAs({ first_name: 'Ada', last_name: 'Obi' });
    harness.repository.getUserProfile.mockRejectedValue(new RepoException(503, { detail: 'Try again later.' }));
    await fireEvent.press(row('Reload profile'));
    await act(async () => {});
    expect(screen.getByText('Try again later.')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Ada Obi')).toBeTruthy();
  });

  test('"Get Started" signed out asks to sign in; its "Sign In" closes the dialog, then opens the login', async () => {
    await renderAccountScreen(Profile, (harness) => harness.signedIn(AuthStatus.unauthenticated));
    await fireEvent.press(row('Get Started'));
    expect(screen.getByText('Please sign in to become a host.')).toBeTruthy();
    await fireEvent.press(dialogButton('Sign In'));
    expect(dialogsOpen()).toEqual([]);
    expect(push).toHaveBeenCalledWith('login');
  });

  test('"Get Started" signed in opens the onboarding; "Edit Profile" opens the editor', async () => {
    await signedInAs({ is_host: false, host_status: null, host_account: null });
    await fireEvent.press(row('Get Started'));
    expect(push).toHaveBeenCalledWith('become-a-host');
    await fireEvent.press(row('Edit Profile'));
    expect(go).toHaveBeenCalledWith('edit-profile');
  });

  test.each([
    ['Help & Feedback', 'https://tavrik.ng/support'],
    ['Privacy Policy', 'https://tavrik.ng/about/privacy-policy'],
    ['Terms of Service', 'https://tavrik.ng/about/terms-of-service'],
    ['Learn More', 'https://tavrik.ng/about/become-a-host'],
  ])('"%s" opens %s', async (name, address) => {
    await renderAccountScreen(Profile);
    await act(async () => fireEvent.press(row(name)));
    expect(openUrl).toHaveBeenCalledWith(address);
  });
});
