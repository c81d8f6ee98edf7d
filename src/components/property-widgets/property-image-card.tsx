// One large picture of a property, as wide as its parent and 300 high.
import { Picture } from '../picture/picture';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../utilities/theme';

export function PropertyImageCard({ image, accessibilityLabel }: { image: string; accessibilityLabel?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surfaceVariant }]}>
      <Picture
        source={{ uri: image }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={image}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, width: '100%', marginBottom: 8, overflow: 'hidden' },
});
