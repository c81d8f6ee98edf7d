// The message field with, under it, the action buttons and the send button. The field is
// emptied only once the message was handed to an open channel, and takes no more than the
// backend accepts in one message.
import { ScrollView, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { useAppBloc } from '../../../../app-graph';
import type { PropertyChatModel } from '../../../../repository';
import { useAppTheme } from '../../../../utilities/theme';
import { PropertyChatsWSAllowPaymentEvent } from '../../bloc/chat-events';
import { type ChatRole, maxMessageLength } from './chat-rules';
import { openInvoicesPanel } from './invoices-panel';
import { sendChatMessage } from './send-message';

/**
 * The composer holds no draft of its own: the text comes in as a prop, and edits go back out
 * through the callback.
 */
export interface MessageComposerProps {
  chat: PropertyChatModel;
  role: ChatRole;
  /** The text being typed; its owner keeps it while the chat is away. */
  text: string;
  /**
   * Called on each edit, and with an empty string after a successful send. The owner must pass the
   * new value back as text, or the field will not show the change.
   */
  onTextChange: (text: string) => void;
}

/**
 * A toggle with no state of its own: a press sends the opposite of chat.allowPayment, so false
 * sends true. Its icon, colours and wording change only once an updated chat comes in as a prop,
 * not at the press itself.
 */
function BookingButton({ chat }: { chat: PropertyChatModel }) {
  const theme = useAppTheme();
  const appBloc = useAppBloc();
  const accepted = chat.allowPayment;
  return (
    <Button
      mode="contained"
      icon={accepted ? 'check-circle' : 'check'}
      buttonColor={accepted ? theme.colors.primary : theme.colors.tertiary}
      textColor={accepted ? theme.colors.onPrimary : theme.colors.onTertiary}
      onPress={() => appBloc.add(new PropertyChatsWSAllowPaymentEvent(chat.id, !accepted))}
    >
      {accepted ? 'Booking Accepted' : 'Accept Booking'}
    </Button>
  );
}

/**
 * Both roles get the Invoices button, while the booking button is drawn for the host alone.
 */
export function MessageComposer({ chat, role, text, onTextChange }: MessageComposerProps) {
  const theme = useAppTheme();
  const appBloc = useAppBloc();

  const send = () => {
    // Any result other than 'sent' leaves the text in place, so the person can try again without
    // retyping it.
    if (sendChatMessage(appBloc, chat.id, text) === 'sent') onTextChange('');
  };

  // The field stops taking input at maxMessageLength, so the notice tests for reaching the limit
  // (>=); a plain > would not show it for typed text.
  return (
    <View style={[styles.composer, { borderTopColor: theme.colors.outlineVariant, backgroundColor: theme.colors.background }]}>
      <NativeTextInput
        value={text}
        onChangeText={onTextChange}
        placeholder="Type your message..."
        placeholderTextColor={theme.colors.onSurfaceVariant}
        accessibilityLabel="Message"
        multiline
        numberOfLines={3}
        maxLength={maxMessageLength}
        style={[styles.field, { backgroundColor: theme.colors.surfaceContainerHighest, color: theme.colors.onSurface }]}
      />
      {text.length >= maxMessageLength && (
        <Text variant="labelSmall" role="status" style={[styles.limit, { color: theme.colors.onSurfaceVariant }]}>
          {`Messages can have at most ${maxMessageLength} characters.`}
        </Text>
      )}
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.actions} style={styles.actionsScroll}>
          {role === 'host' && <BookingButton chat={chat} />}
          <Button mode="contained" onPress={() => openInvoicesPanel(chat.id)}>
            Invoices
          </Button>
        </ScrollView>
        <IconButton icon="send" iconColor={theme.colors.primary} accessibilityLabel="Send message" onPress={send} />
      </View>
    </View>
  );
}

/**
 * The field starts at 44 high and grows with its lines up to 96. In the bar, actionsScroll takes
 * the width that the send button leaves, so action buttons that do not fit scroll sideways and the
 * send button stays in view.
 */
const styles = StyleSheet.create({
  composer: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4, borderTopWidth: StyleSheet.hairlineWidth },
  field: { minHeight: 44, maxHeight: 96, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  limit: { paddingHorizontal: 12, paddingTop: 4 },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  actionsScroll: { flex: 1 },
  actions: { gap: 8, alignItems: 'center' },
});
