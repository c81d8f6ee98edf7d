import { act, fireEvent, screen } from '@testing-library/react-native';

import { takeFocusedFields } from '../../../../components/form-field/testing/focused-fields';
import { RepoException } from '../../../../repository';
import { go, pop } from '../../../../utilities/router';
import { deferred } from '../../../app/bloc/testing/async';
import { clearOverlays, type FakeAccountRepository, renderAccountScreen } from '../../testing/account-screen-harness';
import { ResetPasswordScreen } from './reset-password-screen';

jest.mock('../../../../utilities/router', () => ({
  ...jest.requireActual('../../../../utilities/router'),
  go: jest.fn(),
  pop: jest.fn(),
}));

afterEach(async () => {
  await clearOverlays();
  jest.clearAllMocks();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const subtitle = (text: string) => screen.getByText(text);

async function open(): Promise<FakeAccountRepository> {
  const { repository } = await renderAccountScreen(ResetPasswordScreen);
  return repository;
}

async function toOtpStep(email = 'ada@tavrik.ng') {
  await type('Email', email);
  await press('Send OTP');
}

describe('ResetPasswordScreen', () => {
  test('each step has its title and subtitle; the code step names the address', async () => {
    const repository = await open();
    expect(screen.getByRole('heading', { name: 'Forgot Password?' })).toBeTruthy();
    expect(subtitle('Enter your email address and we will send you an OTP to reset your password.')).toBeTruthy();
    expect(screen.getByLabelText('Step 1 of 3')).toBeTruthy();

    await toOtpStep('ada@tavrik.ng');
    expect(repository.sendResetPasswordOTP).toHaveBeenCalledWith('ada@tavrik.ng');
    expect(screen.getByRole('heading', { name: 'Verify OTP' })).toBeTruthy();
    expect(subtitle('Enter the OTP sent to ada@tavrik.ng.')).toBeTruthy();
    expect(screen.getByText('OTP sent to your email address')).toBeTruthy();
    expect(screen.getByLabelText('Step 2 of 3')).toBeTruthy();

    await type('OTP', '  123456 ');
    await press('Verify OTP');
    expect(repository.verifyResetPasswordOTP).toHaveBeenCalledWith('device-1', 'ada@tavrik.ng', '123456');
    expect(screen.getByRole('heading', { name: 'New Password' })).toBeTruthy();
    expect(subtitle('Create a new password for your account.')).toBeTruthy();
  });

  test.each([
    ['Email', '', 'Email is required', 'Send OTP'],
    ['Email', 'ada@tavrik.ng ', 'Enter a valid email address', 'Send OTP'],
  ])('%s %j is refused with %j', async (label, text, message, button) => {
    const repository = await open();
    await type(label, text);
    await press(button);
    expect(screen.getByText(message)).toBeTruthy();
    expect(repository.sendResetPasswordOTP).not.toHaveBeenCalled();
  });

  test('each step focuses its failing field: the e-mail, then the new password whose confirmation differs', async () => {
    await open();
    takeFocusedFields();
    await press('Send OTP');
    expect(takeFocusedFields()).toEqual(['Email']);
    await toOtpStep();
    await type('OTP', '123456');
    await press('Verify OTP');
    await type('New Password', 'short');
    await type('Confirm Password', 'other');
    takeFocusedFields();
    await press('Reset Password');
    expect(takeFocusedFields()).toEqual(['New Password']);
  });

  test('each step that comes up, forward or back, takes the focus to its first field', async () => {
    await open();
    takeFocusedFields();
    await toOtpStep();
    expect(takeFocusedFields()).toEqual(['OTP']);
    await type('OTP', '123456');
    await press('Verify OTP');
    expect(takeFocusedFields()).toEqual(['New Password']);
    await press('Back');
    expect(takeFocusedFields()).toEqual(['OTP']);
    await press('Back');
    expect(takeFocusedFields()).toEqual(['Email']);
  });

  test('an OTP of spaces only is refused', async () => {
    const repository = await open();
    await toOtpStep();
    await type('OTP', '   ');
    await press('Verify OTP');
    expect(screen.getByText('OTP is required')).toBeTruthy();
    expect(repository.verifyResetPasswordOTP).not.toHaveBeenCalled();
  });

  test('resend asks again for the same address, and the new device identity is the one verified', async () => {
    const repository = await open();
    repository.sendResetPasswordOTP.mockResolvedValueOnce('device-1').mockResolvedValueOnce('device-2');
    await toOtpStep('ada@tavrik.ng');
    await type('OTP', '111111');
    await press('Resend OTP');
    expect(repository.sendResetPasswordOTP).toHaveBeenLastCalledWith('ada@tavrik.ng');
    expect(screen.getByLabelText('OTP').props.value).toBe('111111');
    await press('Verify OTP');
    expect(repository.verifyResetPasswordOTP).toHaveBeenCalledWith('device-2', 'ada@tavrik.ng', '111111');
  });

  test('back steps back keeping the texts; a changed address is the one used afterwards', async () => {
    const repository = await open();
    repository.sendResetPasswordOTP.mockResolvedValueOnce('device-1').mockResolvedValueOnce('device-9');
    await toOtpStep('ada@tavrik.ng');
    await press('Back');
    expect(screen.getByLabelText('Email').props.value).toBe('ada@tavrik.ng');
    await type('Email', 'obi@tavrik.ng');
    await press('Send OTP');
    await type('OTP', '222222');
    await press('Verify OTP');
    expect(repository.verifyResetPasswordOTP).toHaveBeenCalledWith('device-9', 'obi@tavrik.ng', '222222');
    await press('Back');
    expect(screen.getByLabelText('OTP').props.value).toBe('222222');
    await press('Back');
    await press('Back');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('while a request runs every button of the step waits', async () => {
    const repository = await open();
    await toOtpStep();
    const verification = deferred();
    repository.verifyResetPasswordOTP.mockReturnValue(verification.promise);
    await type('OTP', '123456');
    await press('Verify OTP');
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Verify OTP' })).toBeDisabled();
    await act(async () => verification.reject(new RepoException(400, { detail: 'The code is not correct. 4 tries left.' })));
    expect(screen.getByText('The code is not correct. 4 tries left.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'Verify OTP' })).toBeTruthy();
  });

  test.each([
    ['short', 'short', 'Password must be at least 8 characters'],
    ['new-password', '', 'Please confirm your password'],
    ['new-password', '   ', 'Passwords do not match'],
    ['new-password', 'new-password ', 'Passwords do not match'],
  ])('new password %j with confirmation %j shows %j', async (password, confirmation, message) => {
    const repository = await open();
    await toOtpStep();
    await type('OTP', '123456');
    await press('Verify OTP');
    await type('New Password', password);
    await type('Confirm Password', confirmation);
    await press('Reset Password');
    expect(screen.getByText(message)).toBeTruthy();
    expect(repository.resetPassword).not.toHaveBeenCalled();
  });

  test('a reset ends in the "Password Reset" dialog, whose "Sign In" opens the login screen', async () => {
    const repository = await open();
    await toOtpStep('ada@tavrik.ng');
    await type('OTP', '123456');
    await press('Verify OTP');
    await type('New Password', ' brand-new-1');
    await type('Confirm Password', ' brand-new-1');
    await press('Reset Password');
    expect(repository.resetPassword).toHaveBeenCalledWith('device-1', 'ada@tavrik.ng', ' brand-new-1');
    expect(screen.getByText('Your password has been reset successfully.')).toBeTruthy();
    await press('Sign In');
    expect(screen.queryByText('Your password has been reset successfully.')).toBeNull();
    expect(go).toHaveBeenCalledWith('login');
  });
});
