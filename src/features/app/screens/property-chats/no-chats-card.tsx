/*
 * Shows a centred card for a person without chats, whose one button leads to the properties.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AlertCard } from '../../../../components/cards';
import { go } from '../../../../utilities/router';

/**
 * Reads no state, so the caller must know that the list has loaded and is empty; an empty list
 * alone may still be loading.
 */
export function NoChatsCard() {
  return (
    <View style={styles.centre}>
      <AlertCard
        title="You've not started a chat with any property"
        message="When you start a chat with a property, it will appear here for easy access."
        actions={[
          <Button key="browse" mode="contained" onPress={() => go('properties')}>
            Browse Properties
          </Button>,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
