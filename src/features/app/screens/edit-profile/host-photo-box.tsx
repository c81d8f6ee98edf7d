// The host photo: the one picked in this visit, else the stored one, else a placeholder.
// A tap anywhere on the box opens the gallery.
import { Picture } from '../../../../components/picture/picture';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '../../../../utilities/theme';

export interface HostPhotoBoxProps {
  pickedUri?: string;
  storedUri?: string;
  onPress: () => void;
}

function _photoPlaceholder({ color }: { color: string }) {
  return (
    <View style={styles.placeholder}>
      <Icon source="camera-plus-outline" size={40} color={color} />
      <Text variant="bodyMedium" style={{ color }}>
        Select Photo
      </Text>
    </View>
  );
}
const PhotoPlaceholder = _photoPlaceholder;

export function HostPhotoBox({ pickedUri, storedUri, onPress }: HostPhotoBoxProps) {
  const theme = useAppTheme();
  // The stored photo that could not be loaded, so the placeholder shows in its place.
  const [failedUri, setFailedUri] = useState<string>();
  const uri = pickedUri ?? (storedUri && storedUri !== failedUri ? storedUri : undefined);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={uri ? 'Change host photo' : 'Select host photo'}
      style={[styles.box, { borderColor: theme.colors.outline, backgroundColor: theme.colors.surfaceContainerHighest }]}
    >
      {uri ? (
        <Picture
          source={{ uri }}
          style={styles.photo}
          contentFit="cover"
          accessibilityLabel="Host photo"
          onError={() => {
            if (uri === storedUri) setFailedUri(uri);
          }}
        />
      ) : (
        <PhotoPlaceholder color={theme.colors.onSurfaceVariant} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 160, alignSelf: 'stretch', borderWidth: 1, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%', borderRadius: 10 },
  placeholder: { alignItems: 'center', gap: 8 },
});
