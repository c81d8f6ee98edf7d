import { fireEvent, render, screen } from '@testing-library/react-native';

import { type AppGraph, AppGraphContext } from '../../../../app-graph';
import { AuthStatus } from '../../../../repository';
import { go } from '../../../../utilities/router';
import { ThemeTestProviders } from '../../../../utilities/theme/theme-test-providers';
import { authStatusStandIn } from '../../../auth/testing/auth-status-stand-in';
import { BecomeAHost } from './become-a-host-screen';

jest.mock('../../../../utilities/router', () => ({ ...jest.requireActual('../../../../utilities/router'), go: jest.fn() }));
const mockedGo = jest.mocked(go);

const roles: [string, string, string][] = [
  ['Agent', 'I am a licensed agent authorized to list and sell properties.', 'become-a-host-agent'],
  ['Architect', 'I am a licensed architect authorized to design and sell properties.', 'become-a-host-architect'],
  ['Company', 'My company is CAC-registered and authorized to list and sell properties.', 'become-a-host-company'],
  ['Lawyer', 'I am a qualified lawyer authorized to manage and sell properties.', 'become-a-host-lawyer'],
  ['Owner', 'I am the legal owner of the properties and authorized to sell them.', 'become-a-host-owner'],
  ['Surveyor', 'I am a certified surveyor authorized to oversee and sell properties.', 'become-a-host-surveyor'],
];

async function renderChooser(authStatus: AuthStatus = AuthStatus.authenticated) {
  const graph = { authBloc: authStatusStandIn(authStatus) } as unknown as AppGraph;
  await render(
    <AppGraphContext.Provider value={graph}>
      <ThemeTestProviders>
        <BecomeAHost />
      </ThemeTestProviders>
    </AppGraphContext.Provider>,
  );
}

afterEach(() => mockedGo.mockReset());

describe('BecomeAHost', () => {
  test('shows the heading and the six roles in order, each with its description', async () => {
    await renderChooser();
    expect(screen.getByText('Become a Host')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Identity Verification' })).toBeTruthy();
    expect(screen.getByText('To ensure the safety of our community, we need to verify your identity. This information is kept secure and private.')).toBeTruthy();
    const titles = roles.map(([title]) => title);
    const shown = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel).filter((label) => titles.includes(label));
    expect(shown).toEqual(titles);
    for (const [, description] of roles) expect(screen.getByText(description)).toBeTruthy();
  });

  test.each(roles)('the %s card goes to its own form', async (title, _, route) => {
    await renderChooser();
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(mockedGo.mock.calls).toEqual([[route]]);
  });

  test('the back button goes to the profile tab', async () => {
    await renderChooser();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockedGo.mock.calls).toEqual([['profile']]);
  });

  test('signed out, the chooser asks to log in instead of offering the roles', async () => {
    await renderChooser(AuthStatus.unauthenticated);
    expect(screen.getByText('Please log in to become a host.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Owner' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
