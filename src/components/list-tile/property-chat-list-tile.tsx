// One row of the chats list: the property's picture, title and price, and the last message
// with its time. The whole tile opens the chat.
import { Picture } from '../picture/picture';
import { useId, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PropertyChatModel } from '../../repository';
import { toNairaCurrency } from '../../utilities/helpers/formatters';
import { useAppTheme } from '../../utilities/theme';
import { _formatTime } from './chat-time';
import { AppIcon } from '../icon/app-icon';

export interface PropertyChatListTileProps {
  chat: PropertyChatModel;
  onTap: () => void;
}

function PropertyPicture({ uri }: { uri: string }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(uri === '');
  if (failed) {
    return (
      <View style={[styles.picture, styles.pictureFallback, { backgroundColor: theme.colors.surfaceVariant }]}>
        <AppIcon name="office-building" size={30} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }
  return <Picture source={{ uri }} contentFit="cover" style={styles.picture} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />;
}

export function PropertyChatListTile({ chat, onTap }: PropertyChatListTileProps) {
  const theme = useAppTheme();
  const last = chat.messages.at(-1);
  const muted = theme.colors.onSurfaceVariant;
  // The tile is named by its property; the last message and its time describe it.
  const id = useId();
  const lastText = last ? last.message : 'No messages yet';
  const time = last ? _formatTime(last.createdAt) : undefined;
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Chat about ${chat.property.title}`}
      accessibilityHint={time ? `${lastText}, ${time}` : lastText}
      aria-describedby={time ? `${id}-last ${id}-time` : `${id}-last`}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: theme.colors.surfaceContainer }]}
    >
      <PropertyPicture uri={chat.property.primaryImage} />
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text variant="titleSmall" numberOfLines={1} style={[styles.title, { color: theme.colors.onSurface }]}>
            {chat.property.title}
          </Text>
          {last && (
            <Text nativeID={`${id}-time`} variant="labelSmall" style={[styles.time, { color: muted }]}>
              {time}
            </Text>
          )}
        </View>
        <Text variant="labelSmall" style={[styles.price, { color: theme.colors.primary }]}>
          {toNairaCurrency(chat.property.price)}
        </Text>
        <Text nativeID={`${id}-last`} variant="bodySmall" numberOfLines={2} style={[styles.last, { color: muted }, !last && styles.italic]}>
          {lastText}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', borderRadius: 12, padding: 12 },
  picture: { width: 70, height: 70, borderRadius: 8, overflow: 'hidden' },
  pictureFallback: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '600' },
  time: { marginLeft: 8 },
  price: { marginTop: 4, fontWeight: '600' },
  last: { marginTop: 8 },
  italic: { fontStyle: 'italic' },
});
