// A centred card in the style of a dialog with one button: what a page shows instead of its
// content when there is none to show (nothing found, nothing saved, signed out).
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AlertCard } from './alert-card';

export interface NoticeCardProps {
  title: string;
  message: string;
  action: string;
  onAction: () => void;
  /** A filled button, for a page that has nothing else to offer (the chat pages, the payment page). */
  filledAction?: boolean;
}

export function NoticeCard({ title, message, action, onAction, filledAction = false }: NoticeCardProps) {
  return (
    <View style={styles.centred}>
      <AlertCard
        title={title}
        message={message}
        actions={[
          <Button key="action" mode={filledAction ? 'contained' : 'text'} onPress={onAction}>
            {action}
          </Button>,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
