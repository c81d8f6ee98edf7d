import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthStatus } from '../../../repository';
import { go } from '../../../utilities/router';
import { renderAccountScreen } from '../testing/account-screen-harness';
import { SignInGate } from './sign-in-gate';

jest.mock('../../../utilities/router', () => ({ ...jest.requireActual('../../../utilities/router'), go: jest.fn() }));

const Guarded = () => (
  <SignInGate message="Please log in to edit your profile.">
    <Text>the form</Text>
  </SignInGate>
);

describe('SignInGate', () => {
  test.each([
    ['still being read from the device', undefined, true],
    ['signed in', AuthStatus.authenticated, true],
    ['signed out', AuthStatus.unauthenticated, false],
  ])('%s: the screen shows %s', async (_, status, showsScreen) => {
    await renderAccountScreen(Guarded, status ? (harness) => harness.signedIn(status) : undefined);
    expect(screen.queryByText('the form') !== null).toBe(showsScreen);
    expect(screen.queryByText('Please log in to edit your profile.') !== null).toBe(!showsScreen);
  });

  test('signed out, "Log In" opens the login page', async () => {
    await renderAccountScreen(Guarded, (harness) => harness.signedIn(AuthStatus.unauthenticated));
    expect(screen.getByText('Not Authenticated')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(go).toHaveBeenCalledWith('login');
  });
});
