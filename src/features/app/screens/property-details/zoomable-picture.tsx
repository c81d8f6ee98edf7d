// One picture, whole and centred, that the user zooms (pinch, wheel, double tap) and pans, or
// swipes sideways to another picture.
import { Picture } from '../../../../components/picture/picture';
import { useLayoutEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { takesEveryTouch } from '../../../../platform/gesture-styles';
import { PictureZoom } from './picture-zoom';

export interface ZoomablePictureProps {
  uri: string;
  accessibilityLabel: string;
  /** A swipe to the next (1) or previous (-1) picture. */
  onSwipe?: (step: -1 | 1) => void;
}

export function ZoomablePicture({ uri, accessibilityLabel, onSwipe }: ZoomablePictureProps) {
  const [zoom] = useState(() => new PictureZoom());
  useLayoutEffect(() => zoom.listenForSwipes(onSwipe), [zoom, onSwipe]);
  return (
    <Animated.View
      {...zoom.responder.panHandlers}
      {...(Platform.OS === 'web' ? { onWheel: zoom.onWheel } : {})}
      style={[styles.fill, takesEveryTouch, { transform: [{ translateX: zoom.offset.x }, { translateY: zoom.offset.y }, { scale: zoom.scale }] }]}
    >
      <Picture source={{ uri }} style={styles.fill} contentFit="contain" cachePolicy="memory-disk" accessibilityLabel={accessibilityLabel} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
