/*
 * These tests mount the chat page in a real native stack, with a fake repository behind a real app
 * bloc and a stubbed auth bloc. Each test opens the page for one chat id, then publishes chat
 * lists on the fake stream and checks what the page shows. The page is rendered before a list
 * exists, so the waiting state can be seen first. Overlays live outside the rendered tree and are
 * closed after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type AppGraph, AppGraphContext } from '../../../../app-graph';
import { AuthStatus, UserModel, WSPayload } from '../../../../repository';
import { chatJson, userJson } from '../../../../repository/testing/fixtures';
import { OverlayHost } from '../../../../utilities/helpers/overlay-host';
import { overlays } from '../../../../utilities/helpers';
import { ThemeTestProviders } from '../../../../utilities/theme/theme-test-providers';
import type { AuthBloc } from '../../../auth/bloc/auth-bloc';
import { AuthState } from '../../../auth/bloc/auth-state';
import { AppBloc } from '../../bloc/app-bloc';
import { PropertyChatsWSInitializeEvent, PropertyChatsWSSubscribeEvent } from '../../bloc/chat-events';
import { fakeAppRepository } from '../../bloc/testing/fake-app-repository';
import { PropertyChatDetail } from './property-chat-detail-screen';

const Stack = createNativeStackNavigator();

/**
 * Renders the page for one chat id and hands back the bloc and a function that plays the backend's
 * answer. Subscribing comes before initializing, and no list is published here, so the caller
 * decides when the chats arrive.
 */
async function openChat(chatId: string) {
  const { repository, chat } = fakeAppRepository();
  const appBloc = new AppBloc(repository);
  appBloc.add(new PropertyChatsWSSubscribeEvent());
  appBloc.add(new PropertyChatsWSInitializeEvent());
  const user = UserModel.fromJson(userJson());
  // Signed in for the whole test: the state is fixed, and `subscribe` returns an empty unsubscribe
  // function because nothing ever changes.
  const authBloc = { state: new AuthState(AuthStatus.authenticated, undefined, user), subscribe: () => () => {}, add: () => {} } as unknown as AuthBloc;
  const graph = { repository, appBloc, authBloc } as unknown as AppGraph;
  await render(
    <ThemeTestProviders>
      <AppGraphContext.Provider value={graph}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="property_chat_detail" component={PropertyChatDetail} initialParams={{ chat_id: chatId }} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </AppGraphContext.Provider>
    </ThemeTestProviders>,
  );
  // Publishing inside `act` lets the bloc's new state reach the page before the next assertion.
  const getChats = (chats: unknown[]) => act(async () => chat.stream.publish(new WSPayload('get_chats', { chats })));
  return { appBloc, getChats };
}

afterEach(async () => {
  await act(async () => {
    // The loop closes one overlay per pass until `closeTop` reports nothing left; `overlays` is
    // shared by the tests of this file, so a leftover would show up in the next one.
    while (overlays.closeTop());
  });
});

describe('PropertyChatDetail', () => {
  test('shows a loading card until the chats arrive, then the chat', async () => {
    const { getChats } = await openChat('chat-1');
    expect(screen.getByText('Loading...')).toBeTruthy();
    await getChats([chatJson()]);
    expect(screen.getByText('Messages')).toBeTruthy();
    expect(screen.getByLabelText('Message')).toBeTruthy();
  });

  test('a chat the user does not have reads "Chat not found" once the chats are in', async () => {
    // The published list holds only the fixture chat, so looking up `chat-9` finds nothing even
    // though loading is over.
    const { getChats } = await openChat('chat-9');
    await getChats([chatJson()]);
    expect(screen.getByText('Chat not found')).toBeTruthy();
    expect(screen.getByText('Back to Chats')).toBeTruthy();
  });

  test('a message being typed survives the chats being reloaded', async () => {
    const { appBloc, getChats } = await openChat('chat-1');
    await getChats([chatJson()]);
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Half a thought');
    await act(async () => appBloc.add(new PropertyChatsWSInitializeEvent()));
    // The field must really be gone here; otherwise the last check would pass just because the
    // same field had stayed mounted, without proving that the page keeps the text.
    expect(screen.queryByLabelText('Message')).toBeNull();
    await getChats([chatJson()]);
    expect(screen.getByLabelText('Message').props.value).toBe('Half a thought');
  });
});
