// The edit form's read-only account of a listing's checks: its verification phase and notes,
// and the ban with its reason when it is banned.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { BannedPropertyModel, VerifiedPropertyModel } from '../../../../repository';
import { useAppTheme } from '../../../../utilities/theme';

/**
 * A missing check and an empty phase both read "Not Started", because || also replaces an empty
 * text. Notes and reason use a ternary ending in null, since an empty string left by && would be a
 * bare text outside Text, which React Native does not accept. isBanned alone decides whether the
 * ban is shown: a reason without the flag stays hidden, and a ban without a reason shows its
 * heading only.
 */
export function ListingStatusPanel({ verified, isBanned, banned }: { verified?: VerifiedPropertyModel; isBanned: boolean; banned?: BannedPropertyModel }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.panel, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surfaceContainerLow }]}>
      <Text variant="titleSmall" style={{ color: theme.colors.onSurface, fontWeight: '600' }}>
        {`Verification: ${verified?.verificationPhase || 'Not Started'}`}
      </Text>
      {verified?.notes ? (
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {verified.notes}
        </Text>
      ) : null}
      {isBanned && (
        <View style={styles.ban}>
          <Text variant="titleSmall" style={{ color: theme.colors.error, fontWeight: '600' }}>
            Your property listing has been banned
          </Text>
          {banned?.reason ? (
            <Text variant="bodySmall" style={{ color: theme.colors.error }}>
              {banned.reason}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The ban's top margin adds to the panel's gap, so it stands 12 below the lines before it.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 8, padding: 16, gap: 4 },
  ban: { marginTop: 8, gap: 4 },
});
