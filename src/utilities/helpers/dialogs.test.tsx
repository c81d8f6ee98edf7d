/*
 * Tests the feedback dialogs against the real overlay stack, which is shared by the whole module.
 * Some tests look only at the names on the stack and need no host; others render OverlayHost to
 * read the text and press the buttons. Dialogs are opened inside act so that the host has redrawn
 * before the screen is queried. Since the stack outlives a test, it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Button } from 'react-native-paper';

import { RepoException } from '../../repository';
import { ThemeTestProviders } from '../theme/theme-test-providers';
import { hideLoadingDialog, type OwnLoadingDialogs, showErrorDialog, showLoadingDialog, showSuccessDialog, useLoadingDialog } from './dialogs';
import { OverlayHost } from './overlay-host';
import { overlays } from './overlay-stack';

async function renderHost() {
  await render(
    <ThemeTestProviders>
      <OverlayHost />
    </ThemeTestProviders>,
  );
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * The names run from the bottom of the stack to the top, so the last one is the overlay in front.
 */
const names = () => overlays.entries.map((entry) => entry.name);

afterEach(async () => {
  await act(async () => {
    // The loop has no body: closeTop() does the work and its result says whether to go on, so it
    // must turn falsy once nothing is left to close.
    while (overlays.closeTop());
  });
});

describe('hideLoadingDialog', () => {
  // Closing goes by name and from the top only, so a loading dialog under an error dialog stays.
  test.each([
    ['two loading dialogs', ['loading-dialog', 'loading-dialog'], []],
    ['loading dialogs over another dialog', ['success-dialog', 'loading-dialog', 'loading-dialog'], ['success-dialog']],
    ['an error dialog on top', ['loading-dialog', 'error-dialog'], ['loading-dialog', 'error-dialog']],
    ['nothing shown', [], []],
  ])('with %s', (_, stack, remaining) => {
    for (const name of stack) overlays.push(name, () => null);
    hideLoadingDialog();
    expect(names()).toEqual(remaining);
  });
});

describe('useLoadingDialog', () => {
  // Owner hands its hook result out through this variable, so a test can call show and hide from
  // outside the component.
  let own: OwnLoadingDialogs | undefined;
  function Owner() {
    own = useLoadingDialog();
    return null;
  }

  // Each case: what the owner and others open, in order ("own" or an overlay name), then how
  // the owner lets go; only the owner's loading dialogs may go.
  test.each([
    ['unmounting closes its dialog, not a loading dialog of another', ['loading-dialog', 'own'], 'unmount', ['loading-dialog']],
    ['unmounting closes its dialogs below one of another', ['own', 'own', 'success-dialog'], 'unmount', ['success-dialog']],
    ['hiding closes its dialog under an error dialog', ['own', 'error-dialog'], 'hide', ['error-dialog']],
    ['hiding leaves a loading dialog of another on top', ['own', 'loading-dialog'], 'hide', ['loading-dialog']],
  ] as const)('%s', async (_, opened, release, remaining) => {
    const { unmount } = await render(<Owner />);
    await act(async () => {
      for (const name of opened) {
        if (name === 'own') own!.show();
        else overlays.push(name, () => null);
      }
    });
    // Both ways of letting go end in the same hide function, as the hook returns it as its
    // effect's cleanup. It closes by id, so position and name on the stack do not matter.
    await act(async () => (release === 'hide' ? own!.hide() : unmount()));
    expect(names()).toEqual(remaining);
  });
});

describe('feedback dialogs', () => {
  test('the loading dialog shows "Loading..." until it is hidden, and its promise then settles', async () => {
    await renderHost();
    let settled = false;
    await act(async () => {
      // The promise settles only when the dialog is removed, so awaiting it here would hang the
      // test; `void` marks that it is left running on purpose.
      void showLoadingDialog().then(() => (settled = true));
    });
    expect(screen.getByText('Loading...')).toBeTruthy();

    await act(async () => hideLoadingDialog());
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(settled).toBe(true);
  });

  test('an error dialog replaces the loading dialog with the status code and the message, and "OK" closes it', async () => {
    await renderHost();
    let closed = false;
    await act(async () => {
      void showLoadingDialog();
      void showErrorDialog(new RepoException(500, 'Network Error')).then(() => (closed = true));
    });
    // The loading dialog is gone because showErrorDialog clears loading dialogs off the top before
    // it pushes its own.
    expect(names()).toEqual(['error-dialog']);
    expect(screen.getByText('500')).toBeTruthy();
    expect(screen.getByText('Network Error')).toBeTruthy();

    await fireEvent.press(screen.getByText('OK'));
    expect(names()).toEqual([]);
    expect(closed).toBe(true);
  });

  test('an error dialog with its own buttons shows those instead of "OK"', async () => {
    await renderHost();
    const retry = jest.fn();
    await act(async () => {
      // Passing an actions array is what takes the place of the default "OK"; the previous test
      // passes none.
      void showErrorDialog(new RepoException(400, { detail: 'Bad input' }), [<Button key="retry" onPress={retry}>Retry</Button>]);
    });
    expect(screen.queryByText('OK')).toBeNull();
    await fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('a success dialog shows its title, message and exactly the buttons given', async () => {
    await renderHost();
    await act(async () => {
      void showLoadingDialog();
      void showSuccessDialog('Your profile was saved.', [<Button key="continue">Continue</Button>], 'Success!');
    });
    expect(names()).toEqual(['success-dialog']);
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Your profile was saved.')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
  });

  test('a tap on the dimmed layer around a dialog closes nothing', async () => {
    await renderHost();
    await act(async () => {
      void showSuccessDialog('Saved', [], 'Done');
    });
    // The press starts at the message text, and fireEvent looks for a press handler up through its
    // ancestors, so a closing handler on a layer wrapped around the dialog would be found.
    await fireEvent.press(screen.getByText('Saved'));
    expect(names()).toEqual(['success-dialog']);
  });

  // The middle column holds functions, so a dialog is opened inside its own test and not while the
  // table is being built.
  test.each([
    ['the loading dialog stays', () => showLoadingDialog(), ['loading-dialog']],
    ['an error dialog closes', () => showErrorDialog(new RepoException(500, 'Down')), []],
    ['a success dialog closes', () => showSuccessDialog('Saved', [], 'Done'), []],
  ])("the phone's back button: %s, and the press goes no further", async (_, show, remaining) => {
    let onBack: BackListener | undefined;
    // The spy must be in place before the host is rendered, or a handler registered on mount would
    // be missed. It keeps the latest handler, so the test can play the back button itself.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove: () => {} };
    });
    await renderHost();
    await act(async () => {
      void show();
    });
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = onBack?.({} as Parameters<BackListener>[0]);
    });
    // In React Native, returning true from a back handler means the press was dealt with, so no
    // earlier handler and no default exit follows. The loading dialog also answers true although
    // it stays open.
    expect(handled).toBe(true);
    expect(names()).toEqual(remaining);
    spy.mockRestore();
  });
});
