// One picture, whole and centred, that the user zooms (pinch, wheel, double tap) and pans.
import { Picture } from '../../../../components/picture/picture';
import { useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { PictureZoom } from './picture-zoom';

export function ZoomablePicture({ uri, accessibilityLabel }: { uri: string; accessibilityLabel: string }) {
  const [zoom] = useState(() => new PictureZoom());
  return (
    <Animated.View
      {...zoom.responder.panHandlers}
      {...(Platform.OS === 'web' ? { onWheel: zoom.onWheel } : {})}
      style={[styles.fill, { transform: [{ translateX: zoom.offset.x }, { translateY: zoom.offset.y }, { scale: zoom.scale }] }]}
    >
      <Picture source={{ uri }} style={styles.fill} contentFit="contain" cachePolicy="memory-disk" accessibilityLabel={accessibilityLabel} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
