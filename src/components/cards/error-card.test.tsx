import { fireEvent, render, screen } from '@testing-library/react-native';

import { RepoException } from '../../repository';
import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { ErrorCard } from './error-card';

describe('ErrorCard', () => {
  test.each([
    [400, { email: ['Enter a valid email address.'] }, 'Enter a valid email address.'],
    [404, { detail: 'Not found.' }, 'Not found.'],
    [500, 'Network Error', 'Network Error'],
  ])('status %p is the title and the answer the message', async (code, data, message) => {
    await render(
      <ThemeTestProviders>
        <ErrorCard exception={new RepoException(code, data)} />
      </ThemeTestProviders>,
    );
    expect(screen.getByRole('heading', { name: String(code) })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('inline, "OK" hands over to the page when it asks, and otherwise hides the card', async () => {
    const onDismiss = jest.fn();
    await render(
      <ThemeTestProviders>
        <ErrorCard exception={new RepoException(500, 'Down')} onDismiss={onDismiss} />
      </ThemeTestProviders>,
    );
    await fireEvent.press(screen.getByText('OK'));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    await screen.rerender(
      <ThemeTestProviders>
        <ErrorCard exception={new RepoException(500, 'Down')} />
      </ThemeTestProviders>,
    );
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Down')).toBeNull();
  });
});
