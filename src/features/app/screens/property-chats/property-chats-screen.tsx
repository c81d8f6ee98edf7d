// The signed-in user's property chats, newest activity as the backend orders them; a tap
// opens the chat. Also shows the progress of (re)connecting the chat channel.
import type { ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, IconButton, Text } from 'react-native-paper';

import { useAppBloc, useAuthBloc } from '../../../../app-graph';
import { LoadingCard } from '../../../../components/cards';
import { NoticeCard } from '../../../../components/cards/notice-card';
import { PropertyChatListTile } from '../../../../components/list-tile/property-chat-list-tile';
import { AuthStatus } from '../../../../repository';
import { useBlocState } from '../../../../utilities/bloc-hooks';
import { log } from '../../../../utilities/log';
import { go, push } from '../../../../utilities/router';
import { useAppTheme } from '../../../../utilities/theme';
import { NotAuthenticatedCard, signInNeeded } from '../../../auth/screens/sign-in-gate';
import { PropertyChatsWSInitializeEvent } from '../../bloc/chat-events';
import { ReconnectingBar } from './reconnecting-bar';
import { useChannelDialogs } from './use-channel-dialogs';
import { useChatChannel } from './use-chat-channel';

/** A card in the middle of the page, which still scrolls when the window is short. */
function Centred({ children }: { children: ReactNode }) {
  // The content grows to at least the window's height through flexGrow, so a lone card has the
  // whole page to sit in, yet taller content can still exceed the window and scroll. A fixed flex
  // of 1 would tie the content to the window's height and take that away.
  return (
    <ScrollView testID="page-scroll" contentContainerStyle={styles.centred}>
      {children}
    </ScrollView>
  );
}

function ChatList() {
  // Two sources are read side by side: the list comes from the app bloc's state, and whether it
  // has arrived comes from the chat channel. Neither is enough alone, because an empty array looks
  // the same before and after the answer.
  const chats = useBlocState(useAppBloc(), (state) => state.propertyChats);
  const { chatsLoaded } = useChatChannel();
  // The list is emptied while the chats are reloaded: only the backend's list may say "none".
  if (chats.length === 0 && !chatsLoaded) {
    // Reached only while nothing is held. If chats are still in the state when chatsLoaded turns
    // false, they stay on screen instead of being replaced by this card.
    return (
      <View testID="chats-loading" style={styles.loading}>
        <LoadingCard />
      </View>
    );
  }
  // Here chatsLoaded is true, so an empty list is a real answer and the invitation to browse may
  // be shown.
  if (chats.length === 0) {
    return (
      <Centred>
        <NoticeCard
          filledAction
          title="You've not started a chat with any property"
          message="When you start a chat with a property, it will appear here for easy access."
          action="Browse Properties"
          onAction={() => go('properties')}
        />
      </Centred>
    );
  }
  // Rows keep the order of the array and are keyed by chat id, so a chat that moves keeps its row.
  // The testID is the same as in Centred; the two never clash, since the page draws one or the
  // other.
  return (
    <FlatList
      testID="page-scroll"
      data={chats}
      keyExtractor={(chat) => chat.id}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <PropertyChatListTile chat={item} onTap={() => push('property_chat_detail', { chat_id: item.id })} />
        </View>
      )}
    />
  );
}

/**
 * Signing in decides what is mounted: ChatList and ReconnectingBar, which both read the chat
 * channel, exist only for an authenticated user. The dialogs hook runs in either case, because
 * hooks may not be called conditionally.
 */
export function PropertyChats() {
  const theme = useAppTheme();
  const appBloc = useAppBloc();
  // Any status other than authenticated counts as signed out here and leads to the sign-in card.
  const signedIn = useBlocState(useAuthBloc(), (state) => state.authStatus) === AuthStatus.authenticated;
  useChannelDialogs();
  const bar = theme.components.topBar;

  // Only adds the event and waits for nothing; the new list reaches the page through the bloc
  // state and the channel that ChatList reads.
  const refresh = () => {
    log('Refresh button pressed');
    appBloc.add(new PropertyChatsWSInitializeEvent());
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        <Appbar.Content
          title={
            <Text role="heading" style={bar.titleStyle}>
              Chats
            </Text>
          }
        />
        {signedIn && <IconButton icon="refresh" mode="contained-tonal" accessibilityLabel="Refresh chats" onPress={refresh} />}
      </Appbar.Header>
      {signedIn && <ReconnectingBar />}
      {signedIn ? (
        <ChatList />
      ) : (
        <Centred>
          <NotAuthenticatedCard message={signInNeeded.chats} />
        </Centred>
      )}
    </View>
  );
}

export default PropertyChats;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 8 },
  centred: { flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: { marginBottom: 8 },
});
