// One message: mine on the right in the primary colour, the other party's on the left in grey,
// with their avatar and name on the first message of each run.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PropertyChatMessageModel } from '../../../../repository';
import { toReadableDateTimeString } from '../../../../utilities/helpers/formatters';
import { useAppTheme, withAlpha } from '../../../../utilities/theme';
import { messageReadingProps } from './message-reading';

export interface ChatMessageBubbleProps {
  message: PropertyChatMessageModel;
  mine: boolean;
  showSender: boolean;
  nativeID?: string;
}

/** "Ada Okafor (Admin) (Host)": the sender's name with their standing. */
export function senderLine(message: PropertyChatMessageModel): string {
  const { sender } = message;
  return `${sender.fullName}${sender.isAdmin ? ' (Admin)' : ''}${sender.isHostVerified ? ' (Host)' : ''}`;
}

/** Who wrote a message, as a screen reader says it: "You" for one's own. */
function speakerOf(message: PropertyChatMessageModel, mine: boolean): string {
  return mine ? 'You' : senderLine(message);
}

export function ChatMessageBubble({ message, mine, showSender, nativeID }: ChatMessageBubbleProps) {
  const theme = useAppTheme();
  const time = toReadableDateTimeString(message.createdAt);
  return (
    <View nativeID={nativeID} style={[styles.row, mine ? styles.mineRow : styles.theirRow]} {...messageReadingProps(speakerOf(message, mine), message.message, time)}>
      {!mine && (
        <View style={styles.avatarSlot}>
          {showSender && (
            <View style={[styles.avatar, { backgroundColor: theme.colors.secondary }]} aria-hidden>
              <Text style={styles.avatarLetter}>{message.sender.fullName.charAt(0).toUpperCase()}</Text>
            </View>
          )}
        </View>
      )}
      <View style={[styles.bubble, mine ? [styles.mineBubble, { backgroundColor: theme.colors.primary }] : styles.theirBubble]}>
        {!mine && showSender && <Text style={styles.sender}>{senderLine(message)}</Text>}
        <Text style={{ color: mine ? theme.colors.onPrimary : '#000000' }}>{message.message}</Text>
        {/* Translucent at 85 %: at 70 % the small time read under 4.5 to 1 on the dark theme's primary. */}
        <Text style={[styles.time, { color: mine ? withAlpha(theme.colors.onPrimary, 217) : '#757575' }]}>{time}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  mineRow: { justifyContent: 'flex-end' },
  theirRow: { justifyContent: 'flex-start' },
  avatarSlot: { width: 32, marginRight: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: '#FFFFFF', fontSize: 12 },
  bubble: { flexShrink: 1, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 10 },
  mineBubble: { borderBottomRightRadius: 0 },
  theirBubble: { backgroundColor: '#EEEEEE', borderBottomLeftRadius: 0 },
  sender: { fontWeight: '700', color: '#424242', fontSize: 12, marginBottom: 4 },
  time: { marginTop: 4, fontSize: 10, textAlign: 'right' },
});
