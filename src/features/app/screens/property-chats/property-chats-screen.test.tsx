/*
 * The chat list screen is rendered on a test graph whose fake repository stands in for the
 * backend. Tests publish lists on its chat stream or make its connect call fail, then check which
 * card, tiles or dialog appear. Much of this guards one distinction: an empty list means "no
 * chats" only after the backend has answered. Overlays outlive a render, so they are closed after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthStatus, RepoException, WSPayload } from '../../../../repository';
import { chatJson } from '../../../../repository/testing/fixtures';
import { addLogSink } from '../../../../utilities/log';
import { overlays } from '../../../../utilities/helpers';
import { PropertyChatsWSSubscribeEvent } from '../../bloc/chat-events';
import { browseTestGraph } from '../testing/browse-test-app';
import { PropertyChats } from './property-chats-screen';

/**
 * The bloc subscribes to the chat stream before the screen renders, so a list published by a test
 * reaches it. The whole test graph is returned, because tests need its repository.
 */
async function chatsScreen(authStatus: AuthStatus) {
  const test = browseTestGraph({ authStatus });
  test.appBloc.add(new PropertyChatsWSSubscribeEvent());
  await render(<PropertyChats />, { wrapper: test.Wrapper });
  return test;
}
/**
 * Names the helper's awaited result, so the steps in the table below can be typed without spelling
 * out the graph.
 */
type ChatsScreen = Awaited<ReturnType<typeof chatsScreen>>;

afterEach(async () => {
  await act(async () => {
    // An empty loop body is enough, as `closeTop` both closes an overlay and says whether to go
    // on; the failed refreshes leave an error dialog open.
    while (overlays.closeTop());
  });
});

describe('PropertyChats', () => {
  test('signed out: the card asks to log in, and there is no refresh button', async () => {
    await chatsScreen(AuthStatus.unauthenticated);
    expect(screen.getByText('Please log in to view your property chats.')).toBeTruthy();
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.queryByLabelText('Refresh chats')).toBeNull();
  });

  test('signed in without chats: once the backend says so, the card leads to the properties', async () => {
    const { repository } = await chatsScreen(AuthStatus.authenticated);
    // An empty list is an answer too: it ends the loading state, which is why the loading card
    // must be gone below.
    await act(async () => repository.propertyChatStream.publish(new WSPayload('get_chats', { chats: [] })));
    expect(screen.getByText("You've not started a chat with any property")).toBeTruthy();
    expect(screen.getByText('Browse Properties')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // The list is empty while the chats are on their way; that is no proof the user has none.
  test.each([
    ['before the first list arrives', async () => {}],
    [
      'after a refresh, until the new list arrives',
      async ({ repository }: ChatsScreen) => {
        // A chat is shown first, so the test proves that refreshing clears a filled list rather
        // than starting from an empty one.
        await act(async () => repository.propertyChatStream.publish(new WSPayload('get_chats', { chats: [chatJson()] })));
        await fireEvent.press(screen.getByLabelText('Refresh chats'));
      },
    ],
    [
      'after a refresh that failed (the channel is down)',
      async ({ repository }: ChatsScreen) => {
        await act(async () => repository.propertyChatStream.publish(new WSPayload('get_chats', { chats: [chatJson()] })));
        // Only the next connect call fails. It has to be set up before the press, which makes that
        // call.
        repository.propertyChatInitialize.mockRejectedValueOnce(new RepoException(500, 'Network Error'));
        await fireEvent.press(screen.getByLabelText('Refresh chats'));
      },
    ],
  ])('%s: a loading card, not the "no chats" card', async (_name, steps) => {
    // The steps run on a mounted screen. All rows must end alike: a loading card, no "no chats"
    // card and no tiles left over from before the refresh.
    await steps(await chatsScreen(AuthStatus.authenticated));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText("You've not started a chat with any property")).toBeNull();
    expect(screen.queryAllByLabelText(/^Chat about /)).toHaveLength(0);
  });

  test('the chats arrive as tiles, in the order received', async () => {
    const { repository } = await chatsScreen(AuthStatus.authenticated);
    // A second chat with its own id and title but the fixture's messages. It is published first,
    // so finding it in the first tile shows that the screen keeps the received order.
    const second = { ...chatJson(), id: 'chat-2', property: { ...(chatJson().property as object), title: 'Wuse 2, Abuja' } };
    await act(async () => repository.propertyChatStream.publish(new WSPayload('get_chats', { chats: [second, chatJson()] })));
    // The label may sit under either prop name on the rendered element, so both are tried.
    const tiles = screen.getAllByLabelText(/^Chat about /).map((tile) => tile.props.accessibilityLabel ?? tile.props['aria-label']);
    expect(tiles[0]).toBe('Chat about Wuse 2, Abuja');
    expect(tiles).toHaveLength(2);
    // The last message describes the tile.
    const hints = screen.getAllByLabelText(/^Chat about /).map((tile) => tile.props.accessibilityHint as string);
    // The hint must start with the newest message, followed by a comma and more text; the first
    // tile's messages were copied from the fixture, so the fixture's last one applies.
    const last = (chatJson().messages as { message: string }[]).at(-1)!;
    expect(hints[0].startsWith(`${last.message}, `)).toBe(true);
  });

  test('refresh logs, reconnects and shows the loading dialog until the channel is open', async () => {
    const lines: string[] = [];
    // The sink collects log lines from before the render until `stop` is called, so other lines
    // may be among them; the check only asks that the refresh line is there.
    const stop = addLogSink((line) => lines.push(line));
    const { repository } = await chatsScreen(AuthStatus.authenticated);
    await fireEvent.press(screen.getByLabelText('Refresh chats'));
    expect(lines).toContain('Refresh button pressed');
    // The count covers the whole test, mounting included, so a screen that also connected on mount
    // would fail here.
    expect(repository.propertyChatInitialize).toHaveBeenCalledTimes(1);
    // The fake backend opens at once: the success closed the dialog again.
    expect(overlays.entries.map((entry) => entry.name)).toEqual([]);
    stop();
  });

  test('a failed refresh shows the error dialog', async () => {
    const { repository } = await chatsScreen(AuthStatus.authenticated);
    // The rejection is used up by this one press, and its message is the text the dialog must
    // show.
    repository.propertyChatInitialize.mockRejectedValueOnce(new RepoException(500, 'Network Error'));
    await fireEvent.press(screen.getByLabelText('Refresh chats'));
    expect(overlays.topName).toBe('error-dialog');
    expect(screen.getByText('Network Error')).toBeTruthy();
  });
});
