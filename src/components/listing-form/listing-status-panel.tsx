// The edit forms' account of a listing's review: its verification phase and notes, and, for a
// banned listing, the ban and its reason.
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { BannedPropertyModel, VerifiedPropertyModel } from '../../repository';
import { useAppTheme } from '../../utilities/theme';

export interface ListingStatusPanelProps {
  isVerified: boolean;
  verified?: VerifiedPropertyModel;
  isBanned: boolean;
  banned?: BannedPropertyModel;
}

const green = '#2e7d32';

export function ListingStatusPanel({ isVerified, verified, isBanned, banned }: ListingStatusPanelProps) {
  const theme = useAppTheme();
  const tone = isVerified ? green : theme.colors.outline;
  const red = theme.colors.error;
  return (
    <View style={styles.panel}>
      <View style={[styles.row, { borderColor: tone }]}>
        <Icon source="check-decagram" size={24} color={tone} />
        <View style={styles.texts}>
          <Text variant="titleSmall" style={[styles.bold, { color: isVerified ? green : theme.colors.onSurface }]}>
            {`Verification: ${verified?.verificationPhase ?? 'Not Started'}`}
          </Text>
          {verified !== undefined && (
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {verified.notes}
            </Text>
          )}
        </View>
      </View>
      {isBanned && (
        <View style={[styles.row, { borderColor: red }]}>
          <Icon source="cancel" size={24} color={red} />
          <View style={styles.texts}>
            <Text variant="titleSmall" style={[styles.bold, { color: red }]}>
              Your property listing has been banned
            </Text>
            {banned !== undefined && (
              <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                {banned.reason}
              </Text>
            )}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 8, padding: 12 },
  texts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
});
