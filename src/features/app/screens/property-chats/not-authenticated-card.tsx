import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AlertCard } from '../../../../components/cards';
import { go } from '../../../../utilities/router';

/** What the chat screens show to someone who is not signed in. */
export function NotAuthenticatedCard() {
  return (
    <View style={styles.centre}>
      <AlertCard
        title="Not Authenticated"
        message="Please log in to view your property chats."
        actions={[
          <Button key="login" mode="contained" onPress={() => go('login')}>
            Log In
          </Button>,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
