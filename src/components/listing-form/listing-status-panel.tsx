// The edit forms' account of a listing's review: its verification phase and notes, and, for a
// banned listing, the ban and its reason.
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { BannedPropertyModel, VerifiedPropertyModel } from '../../repository';
import { useAppTheme } from '../../utilities/theme';
import { toneColor } from '../list-tile/listing-tile-rules';

export interface ListingStatusPanelProps {
  isVerified: boolean;
  verified?: VerifiedPropertyModel;
  isBanned: boolean;
  banned?: BannedPropertyModel;
}

interface StatusRowProps {
  icon: string;
  /** The border's and the icon's colour. */
  color: string;
  titleColor: string;
  title: string;
  note?: string;
}

function StatusRow({ icon, color, titleColor, title, note }: StatusRowProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { borderColor: color }]}>
      <Icon source={icon} size={24} color={color} />
      <View style={styles.texts}>
        <Text variant="titleSmall" style={[styles.bold, { color: titleColor }]}>
          {title}
        </Text>
        {note !== undefined && (
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {note}
          </Text>
        )}
      </View>
    </View>
  );
}

export function ListingStatusPanel({ isVerified, verified, isBanned, banned }: ListingStatusPanelProps) {
  const theme = useAppTheme();
  const green = toneColor('green', theme.dark);
  const tone = isVerified ? green : theme.colors.outline;
  const red = theme.colors.error;
  return (
    <View style={styles.panel}>
      <StatusRow
        icon="check-decagram"
        color={tone}
        titleColor={isVerified ? green : theme.colors.onSurface}
        title={`Verification: ${verified?.verificationPhase ?? 'Not Started'}`}
        note={verified?.notes}
      />
      {isBanned && <StatusRow icon="cancel" color={red} titleColor={red} title="Your property listing has been banned" note={banned?.reason} />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 8, padding: 12 },
  texts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
});
