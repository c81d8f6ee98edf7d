import { act, fireEvent, screen } from '@testing-library/react-native';

import { RepoException } from '../../../../repository';
import { takeFocusedFields } from '../../../../components/form-field/testing/focused-fields';
import { go, push, pushReplacement } from '../../../../utilities/router';
import { deferred } from '../../../app/bloc/testing/async';
import { GetUserProfileAuthEvent } from '../../bloc/auth-events';
import { clearOverlays, renderAccountScreen } from '../../testing/account-screen-harness';
import { LoginScreen } from './login-screen';

jest.mock('../../../../utilities/router', () => ({
  ...jest.requireActual('../../../../utilities/router'),
  go: jest.fn(),
  push: jest.fn(),
  pushReplacement: jest.fn(),
}));

afterEach(async () => {
  await clearOverlays();
  jest.clearAllMocks();
});

async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

describe('LoginScreen', () => {
  test.each([
    ['', '', ['Email is required', 'Password is required']],
    ['ada@tavrik.ng ', 'secret1', ['Enter a valid email address']],
    ['ada@tavrik', 'secret1', ['Enter a valid email address']],
    ['ada@tavrik.ng', '12345', ['Password must be at least 6 characters']],
    ['ada@tavrik.ng', '', ['Password is required']],
  ])('%j / %j shows %j and sends nothing', async (email, password, messages) => {
    const { repository } = await renderAccountScreen(LoginScreen);
    await fill(email, password);
    await signIn();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    if (!messages.includes('Password is required')) expect(screen.queryByText('Password is required')).toBeNull();
    expect(screen.queryByText('Password must be at least 6 characters') !== null).toBe(messages.includes('Password must be at least 6 characters'));
    expect(repository.login).not.toHaveBeenCalled();
  });

  test.each([
    ['', '', 'Email'],
    ['ada@tavrik.ng', '12345', 'Password'],
  ])('%j / %j: the failing %s field takes the focus', async (email, password, focused) => {
    await renderAccountScreen(LoginScreen);
    await fill(email, password);
    takeFocusedFields();
    await signIn();
    expect(takeFocusedFields()).toEqual([focused]);
  });

  test.each([
    [false, false],
    [true, true],
  ])('with "Remember me" ticked %p it signs in remembered %p, goes to Explore and says so', async (tick, remembered) => {
    const { repository } = await renderAccountScreen(LoginScreen);
    await fill('Ada@Tavrik.ng', ' secret 1 ');
    const box = screen.getByRole('checkbox', { name: 'Remember me', checked: false });
    if (tick) await fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Remember me', checked: tick })).toBeTruthy();
    await signIn();
    expect(repository.login).toHaveBeenCalledWith('Ada@Tavrik.ng', ' secret 1 ', remembered);
    await act(async () => {});
    expect(go).toHaveBeenCalledWith('properties');
    expect(screen.getByText('Login successful')).toBeTruthy();
  });

  test("a refused sign-in shows the backend's message and keeps what was typed", async () => {
    const { repository } = await renderAccountScreen(LoginScreen);
    repository.login.mockRejectedValue(new RepoException(401, { detail: 'No active account found with the given credentials' }));
    await fill('ada@tavrik.ng', 'wrong-password');
    await signIn();
    await act(async () => {});
    expect(screen.getByText('401')).toBeTruthy();
    expect(screen.getByText('No active account found with the given credentials')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email').props.value).toBe('ada@tavrik.ng');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-password');
  });

  test('while another account operation runs the button waits, and no dialog opens for it', async () => {
    const profile = deferred<never>();
    const { repository, bloc } = await renderAccountScreen(LoginScreen);
    repository.getUserProfile.mockReturnValue(profile.promise);
    await act(async () => bloc.add(new GetUserProfileAuthEvent()));
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    expect(screen.queryByText('Loading...')).toBeNull();
    await fill('ada@tavrik.ng', 'secret1');
    await signIn();
    expect(repository.login).not.toHaveBeenCalled();
  });

  test('the password is hidden until its button shows it', async () => {
    await renderAccountScreen(LoginScreen);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  test.each([
    ['Forgot password?', 'reset-password', push],
    ['Sign Up', 'signup', pushReplacement],
  ])('"%s" opens %s', async (button, route, verb) => {
    await renderAccountScreen(LoginScreen);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(verb).toHaveBeenCalledWith(route);
  });
});
