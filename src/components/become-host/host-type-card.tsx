// One host role on the become-a-host chooser: a tinted card with the role's icon, title and
// description; the whole card is one tap target.
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme, withAlpha } from '../../utilities/theme';
import { readableOn } from '../../utilities/theme/contrast';
import type { IconName } from '../icon/app-icon';

export interface HostTypeCardProps {
  title: string;
  description: string;
  icon: IconName;
  /** The role's accent colour. */
  color: string;
  onPress: () => void;
}

const tenPercent = 0.1 * 255;

function HostTypeCard({ title, description, icon, color, onPress }: HostTypeCardProps) {
  const theme = useAppTheme();
  const tint = withAlpha(color, tenPercent);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHigh, borderColor: tint, boxShadow: `0px 4px 12px ${tint}` }]}>
      <Pressable
        role="button"
        accessibilityLabel={title}
        accessibilityHint={description}
        onPress={onPress}
        android_ripple={{ color: tint }}
        style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && { backgroundColor: tint }]}
      >
        <View style={[styles.badge, { backgroundColor: tint }]}>
          <Icon source={icon} size={28} color={readableOn(color, theme.colors.surfaceContainerHigh)} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
          <Text variant="bodyMedium" style={[styles.description, { color: theme.colors.onSurfaceVariant }]}>
            {description}
          </Text>
        </View>
        <Icon source="arrow-right" size={16} color={theme.colors.onSurfaceVariant} />
      </Pressable>
    </View>
  );
}

export { HostTypeCard as _HostTypeCard };

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: 'bold', fontSize: 18 },
  description: { lineHeight: 18 },
});
