// A slim bar over the chat screens while the chat channel is being reconnected.
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppTheme } from '../../../../utilities/theme';
import { useChatChannel } from './use-chat-channel';

export function ReconnectingBar() {
  const theme = useAppTheme();
  const { connection } = useChatChannel();
  // Any other connection value draws nothing, so the bar takes no height and the content below
  // moves up. The return must stay after both hooks, which have to run in the same order on each
  // render.
  if (connection !== 'reconnecting') return null;
  // The polite live region lets a screen reader finish what it is saying before the text is read.
  return (
    <View role="status" aria-live="polite" style={[styles.bar, { backgroundColor: theme.colors.secondaryContainer }]}>
      <ActivityIndicator size={12} color={theme.colors.onSecondaryContainer} />
      <Text variant="labelMedium" style={{ color: theme.colors.onSecondaryContainer }}>
        Reconnecting…
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 4 },
});
