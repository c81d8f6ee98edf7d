// One property chat: the property, the messages and the message field, with the host's booking
// button and the invoices. It shows what the chat machine holds and changes only by its merges.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppBloc, useAuthBloc } from '../../../../app-graph';
import { LoadingCard } from '../../../../components/cards';
import { NoticeCard } from '../../../../components/cards/notice-card';
import { PropertyListTile } from '../../../../components/property-widgets/property-list-tile';
import { useBlocState } from '../../../../utilities/bloc-hooks';
import { go, pop, push, useRouteParams } from '../../../../utilities/router';
import { useAppTheme } from '../../../../utilities/theme';
import { SignInGate, signInNeeded } from '../../../auth/screens/sign-in-gate';
import { ReconnectingBar } from '../property-chats/reconnecting-bar';
import { useChatChannel } from '../property-chats/use-chat-channel';
import { chatRole } from './chat-rules';
import { MessageComposer } from './message-composer';
import { MessageList } from './message-list';
import { useChatDetailListener } from './use-chat-detail-listener';
import { useSnackBarsAbove } from './use-snack-bars-above';

/**
 * The unsent text and its setter, passed down from the page. The body drops the composer whenever
 * the chat is missing from the list, so a draft held any lower would be lost with it.
 */
interface Draft {
  text: string;
  onTextChange: (text: string) => void;
}

/**
 * Picks one of three views from the chat list: the chat itself, a loading card, or the "Chat not
 * found" notice. The hooks all run before the first return, since React needs them in the same
 * order on each render.
 */
function ChatBody({ chatId, draft }: { chatId: string | undefined; draft: Draft }) {
  const theme = useAppTheme();
  const userId = useBlocState(useAuthBloc(), (state) => state.user?.id);
  // Without an id the lookup is skipped and gives undefined, the same result as an id that is not
  // in the list; the branch below tells the two apart.
  const chat = useBlocState(useAppBloc(), (state) => (chatId ? state.propertyChats.find((item) => item.id === chatId) : undefined));
  const { chatsLoaded } = useChatChannel();
  const snackBarsAbove = useSnackBarsAbove();

  // A chat that is in the list is shown whatever `chatsLoaded` says; the flag matters only when
  // the lookup failed.
  if (!chat) {
    // An absent chat proves nothing until the list has arrived, so the page waits. With no id,
    // waiting could not help, and the notice appears at once.
    if (!chatsLoaded && chatId) {
      return (
        <View style={styles.centre}>
          <LoadingCard />
        </View>
      );
    }
    return <NoticeCard filledAction title="Chat not found" message="This chat is not among your chats." action="Back to Chats" onAction={() => go('property_chats')} />;
  }
  // The message list takes the height left between the heading and the composer. The composer's
  // wrapper reports its height on layout, so snack bars float above it, also after the composer
  // grows or shrinks.
  return (
    <>
      <PropertyListTile property={chat.property} borderRadius={0} onOpen={() => push('product_details', { propertyId: chat.property.id })} />
      <Text variant="titleMedium" role="heading" style={[styles.heading, { color: theme.colors.onSurface }]}>
        Messages
      </Text>
      <View style={styles.fill}>
        <MessageList messages={chat.messages} userId={userId} />
      </View>
      <View onLayout={snackBarsAbove}>
        <MessageComposer chat={chat} role={chatRole(chat, userId)} text={draft.text} onTextChange={draft.onTextChange} />
      </View>
    </>
  );
}

/**
 * The page around the chat: back button, reconnecting bar, sign-in gate and body. The listener is
 * called here rather than in the body, so it keeps handling payment links and errors while the
 * body shows a loading card or a notice.
 */
export function PropertyChatDetail() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { chat_id: chatId } = useRouteParams('property_chat_detail');
  useChatDetailListener();
  // Kept by the page, so a message being typed survives the chat vanishing for a moment
  // (the list is emptied while the chats are reloaded).
  const [text, setText] = useState('');
  const bar = theme.components.topBar;

  // Only iOS gets the `padding` behaviour; elsewhere the view makes no keyboard adjustment of its
  // own. Back pops when there is a page to return to and otherwise goes to the chat list, as when
  // the chat was the first page opened. An empty `chat_id` becomes undefined, so it reads as no
  // id.
  return (
    <KeyboardAvoidingView testID="chat-detail" style={[styles.fill, { backgroundColor: theme.colors.background }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: 'transparent' }}>
        <Appbar.BackAction onPress={() => (navigation.canGoBack() ? pop() : go('property_chats'))} color={bar.foregroundColor} />
      </Appbar.Header>
      <ReconnectingBar />
      <SignInGate message={signInNeeded.chats}>
        <ChatBody chatId={chatId || undefined} draft={{ text, onTextChange: setText }} />
      </SignInGate>
    </KeyboardAvoidingView>
  );
}

export default PropertyChatDetail;

/**
 * `centre` needs `flex: 1` to fill the body; without it the loading card would sit at the top
 * instead of the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});
