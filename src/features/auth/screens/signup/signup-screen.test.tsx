import { act, fireEvent, screen } from '@testing-library/react-native';

import { RepoException } from '../../../../repository';
import { takeFocusedFields, takeReaderFocus } from '../../../../components/form-field/testing/focused-fields';
import { pushReplacement } from '../../../../utilities/router';
import { clearOverlays, renderAccountScreen } from '../../testing/account-screen-harness';
import { SignupScreen } from './signup-screen';

jest.mock('../../../../utilities/router', () => ({
  ...jest.requireActual('../../../../utilities/router'),
  pushReplacement: jest.fn(),
}));

afterEach(async () => {
  await clearOverlays();
  jest.clearAllMocks();
});

const good = { 'First Name': ' A', 'Last Name': 'Obi ', Email: 'ada@tavrik.ng', Password: 'secret-123', 'Confirm Password': 'secret-123' };
type Label = keyof typeof good;

async function fill(values: Partial<Record<Label, string>>) {
  for (const [label, text] of Object.entries({ ...good, ...values })) await fireEvent.changeText(screen.getByLabelText(label), text);
}

const createButton = () => screen.getByRole('button', { name: 'Create Account' });
const terms = () => screen.getByRole('checkbox', { name: 'I agree to the Terms and Conditions' });

describe('SignupScreen', () => {
  test('every field is announced as required, as none may stay empty', async () => {
    await renderAccountScreen(SignupScreen);
    expect(Object.keys(good).map((label) => [label, screen.getByLabelText(label).props['aria-required']])).toEqual(Object.keys(good).map((label) => [label, true]));
  });

  test('"Create Account" stays disabled until the terms are ticked, whatever the fields hold', async () => {
    await renderAccountScreen(SignupScreen);
    expect(createButton()).toBeDisabled();
    await fill({});
    expect(createButton()).toBeDisabled();
    await fireEvent.press(terms());
    expect(createButton()).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: 'I agree to the Terms and Conditions', checked: true })).toBeTruthy();
    await fireEvent.press(terms());
    expect(createButton()).toBeDisabled();
  });

  test.each([
    [{ 'First Name': 'A' }, 'First name must be at least 2 characters'],
    [{ 'First Name': '  ' }, 'First name is required'],
    [{ 'Last Name': '' }, 'Last name is required'],
    [{ 'Last Name': 'O' }, 'Last name must be at least 2 characters'],
    [{ Email: 'ada@tavrik.n9' }, 'Enter a valid email address'],
    [{ Password: 'short12', 'Confirm Password': 'short12' }, 'Password must be at least 8 characters'],
    [{ 'Confirm Password': '' }, 'Please confirm your password'],
    [{ 'Confirm Password': 'secret-123 ' }, 'Passwords do not match'],
  ])('%j shows %j and sends nothing', async (values, message) => {
    const { repository } = await renderAccountScreen(SignupScreen);
    await fill(values);
    await fireEvent.press(terms());
    await fireEvent.press(createButton());
    expect(screen.getByText(message)).toBeTruthy();
    expect(repository.signup).not.toHaveBeenCalled();
  });

  test('a failed submit moves the focus to the first failing field as shown; a valid one leaves it', async () => {
    const { repository } = await renderAccountScreen(SignupScreen);
    await fill({ 'Last Name': '', Password: '' });
    await fireEvent.press(terms());
    takeFocusedFields();
    await fireEvent.press(createButton());
    expect(takeFocusedFields()).toEqual(['Last Name']);
    await fill({});
    await fireEvent.press(createButton());
    expect(takeFocusedFields()).toEqual([]);
    expect(repository.signup).toHaveBeenCalledTimes(1);
  });

  test('"done" on the last field with the terms unticked sends nothing and takes the person to the terms', async () => {
    const { repository } = await renderAccountScreen(SignupScreen);
    await fill({});
    takeReaderFocus();
    await fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    expect(takeReaderFocus()).toEqual([expect.objectContaining({ accessibilityLabel: 'I agree to the Terms and Conditions' })]);
    expect(repository.signup).not.toHaveBeenCalled();
    await fireEvent.press(terms());
    await fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    expect(takeReaderFocus()).toEqual([]);
    expect(repository.signup).toHaveBeenCalledTimes(1);
  });

  test('a valid form sends trimmed names and e-mail with the password as typed, then opens the login screen', async () => {
    const { repository } = await renderAccountScreen(SignupScreen);
    await fill({ Password: ' secret-123', 'Confirm Password': ' secret-123' });
    await fireEvent.press(terms());
    await fireEvent.press(createButton());
    expect(repository.signup).toHaveBeenCalledWith('ada@tavrik.ng', 'A', 'Obi', ' secret-123');
    await act(async () => {});
    expect(screen.getByText('Account created successfully')).toBeTruthy();
    expect(pushReplacement).toHaveBeenCalledWith('login');
  });

  test("a refused sign-up shows the backend's message and keeps the form", async () => {
    const { repository } = await renderAccountScreen(SignupScreen);
    repository.signup.mockRejectedValue(new RepoException(400, { email: ['user with this email already exists.'] }));
    await fill({});
    await fireEvent.press(terms());
    await fireEvent.press(createButton());
    await act(async () => {});
    expect(screen.getByText('400')).toBeTruthy();
    expect(pushReplacement).not.toHaveBeenCalled();
    expect(screen.getByLabelText('First Name').props.value).toBe(' A');
    expect(screen.getByRole('checkbox', { name: 'I agree to the Terms and Conditions', checked: true })).toBeTruthy();
  });

  test('the two password fields show and hide on their own', async () => {
    await renderAccountScreen(SignupScreen);
    await fireEvent.press(screen.getByLabelText('Show confirm password'));
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  test('"Terms and Conditions" only says the page is coming', async () => {
    await renderAccountScreen(SignupScreen);
    await fireEvent.press(screen.getByRole('button', { name: 'Terms and Conditions' }));
    expect(screen.getByText('Terms and conditions page will be implemented')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'I agree to the Terms and Conditions', checked: false })).toBeTruthy();
  });

  test('"Sign In" replaces the page by the login screen', async () => {
    await renderAccountScreen(SignupScreen);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(pushReplacement).toHaveBeenCalledWith('login');
  });
});
