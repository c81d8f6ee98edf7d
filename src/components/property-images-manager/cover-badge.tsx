// The "Cover Photo" mark of the photo that leads the listing, in the list and in the viewer.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';

export function CoverBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.primary }, style]}>
      <Text style={[styles.text, { color: theme.colors.onPrimary }]}>Cover Photo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontWeight: '700', fontSize: 12 },
});
