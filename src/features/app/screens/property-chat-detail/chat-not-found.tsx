/*
 * Draws a centred card saying that the chat is not among the user's, with one button that goes to
 * the property_chats route.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AlertCard } from '../../../../components/cards';
import { go } from '../../../../utilities/router';

export function ChatNotFound() {
  return (
    <View style={styles.centre}>
      <AlertCard
        title="Chat not found"
        message="This chat is not among your chats."
        actions={[
          <Button key="chats" mode="contained" onPress={() => go('property_chats')}>
            Back to Chats
          </Button>,
        ]}
      />
    </View>
  );
}

/**
 * The view has to fill its parent for the card to be centred in it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
