// A page whose whole content is one message in the style of a dialog, with one button.
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AlertCard } from './alert-card';

export interface CentredAlertCardProps {
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
}

export function CentredAlertCard({ title, message, actionLabel, onAction }: CentredAlertCardProps) {
  return (
    <View style={styles.centre}>
      <AlertCard
        title={title}
        message={message}
        actions={[
          <Button key="action" mode="contained" onPress={onAction}>
            {actionLabel}
          </Button>,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
