import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthStatus, RepoException } from '../../../../repository';
import { IdleStatus, LoadingStatus, ErrorStatus, SuccessStatus } from '../../../../utilities/status';
import { ListBookmarkedProperties, ListPropertiesEvent } from '../../bloc/browse-events';
import { deferred, settle } from '../../bloc/testing/async';
import { bookmark } from '../../bloc/testing/fake-app-repository';
import { browseTestGraph } from '../testing/browse-test-app';
import { savedLook } from './saved-body';
import { SavedCommercials } from './saved-commercials-screen';

const key = ListBookmarkedProperties.key;

test.each([
  ['signed out, loading', AuthStatus.unauthenticated, new LoadingStatus(undefined, key), 2, 'signed-out'],
  ['status unknown', AuthStatus.unknown, new IdleStatus(), 2, 'signed-out'],
  ['loading', AuthStatus.authenticated, new LoadingStatus(undefined, key), 2, 'loading'],
  ['failed', AuthStatus.authenticated, new ErrorStatus(new RepoException(500, 'Down'), key), 2, 'error'],
  ['loaded, none saved', AuthStatus.authenticated, new SuccessStatus('ok', key), 0, 'empty'],
  ['idle, one saved', AuthStatus.authenticated, new IdleStatus(undefined, key), 1, 'list'],
])('%s', (_case, auth, status, count, look) => {
  expect(savedLook(auth, status, count)).toBe(look);
});

async function drawSaved(authStatus: AuthStatus = AuthStatus.authenticated, prepare?: (app: ReturnType<typeof browseTestGraph>) => void) {
  const app = browseTestGraph({ authStatus });
  prepare?.(app);
  await render(
    <app.Wrapper>
      <SavedCommercials />
    </app.Wrapper>,
  );
  await act(settle);
  return app;
}

test('signed out it still asks for the saved list, and asks to log in', async () => {
  const app = await drawSaved(AuthStatus.unauthenticated);
  expect(app.repository.listBookmarkedProperties).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Not Authenticated')).toBeTruthy();
  expect(screen.getByText('Log In')).toBeTruthy();
});

test('signed in it shows a tile per saved property, a spinner while loading, and the refresh button reloads', async () => {
  const held = deferred<ReturnType<typeof bookmark>[]>();
  const app = await drawSaved(AuthStatus.authenticated, ({ repository }) => repository.listBookmarkedProperties.mockResolvedValueOnce([bookmark(4), bookmark(5)]));
  expect(screen.getByLabelText('Open Listing 4')).toBeTruthy();
  expect(screen.getByLabelText('Open Listing 5')).toBeTruthy();

  app.repository.listBookmarkedProperties.mockReturnValueOnce(held.promise);
  await fireEvent.press(screen.getByLabelText('Refresh saved properties'));
  expect(screen.getByLabelText('Loading saved properties')).toBeTruthy();
  held.resolve([]);
  await act(settle);
  expect(screen.getByText('No Saved Properties')).toBeTruthy();
});

test('a failed load stays on screen with the error, and Retry loads again', async () => {
  const app = await drawSaved(AuthStatus.authenticated, ({ repository }) => repository.listBookmarkedProperties.mockRejectedValueOnce(new RepoException(503, { detail: 'Try again soon' })));
  expect(screen.getByRole('heading', { name: '503' })).toBeTruthy();
  expect(screen.getByText('Try again soon')).toBeTruthy();
  await fireEvent.press(screen.getByText('Retry'));
  await act(settle);
  expect(app.repository.listBookmarkedProperties).toHaveBeenCalledTimes(2);
  expect(screen.getByLabelText('Open Listing 0')).toBeTruthy();
});

test('a listing of properties does not redraw the saved part', async () => {
  const app = await drawSaved(AuthStatus.authenticated, ({ repository }) => repository.listProperties.mockReturnValue(new Promise(() => {})));
  app.appBloc.add(new ListPropertiesEvent());
  await act(settle);
  expect(screen.queryByLabelText('Loading saved properties')).toBeNull();
  expect(screen.getByLabelText('Open Listing 0')).toBeTruthy();
});
