// A property's pictures in full: one at a time, zoomable, with previous and next buttons, swipes
// and, in a browser, the arrow keys.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PropertyImageModel } from '../../../../repository';
import { useAppTheme } from '../../../../utilities/theme';
import { usePictureKeys } from './use-picture-keys';
import { ZoomablePicture } from './zoomable-picture';

export interface PropertyImageViewerProps {
  images: readonly PropertyImageModel[];
  /**
   * Counts from 0 and is read only on mount; changing it later does not move an open viewer.
   */
  initialIndex: number;
  onClose: () => void;
}

export function PropertyImageViewer({ images, initialIndex, onClose }: PropertyImageViewerProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const last = images.length - 1;
  // Undefined when the index points at no picture, as with an empty list; the body is then left
  // empty.
  const image = images[currentIndex];
  // Buttons, swipes and keys all come through here, and only the buttons are disabled at the ends,
  // so the step is clamped. With three pictures last is 2: from 2 a step of 1 gives min(2, 3) = 2,
  // and from 0 a step of -1 gives max(0, -1) = 0.
  const go = (step: -1 | 1) => setCurrentIndex((index) => Math.min(last, Math.max(0, index + step)));
  usePictureKeys(go);

  // The key on the picture makes React mount a new one for each index, so no zoom or position is
  // carried over from the picture before.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surfaceContainerHigh, paddingBottom: insets.bottom }]} role="dialog" aria-modal accessibilityLabel="Property pictures">
      <Appbar.Header statusBarHeight={insets.top} style={styles.bar}>
        <Appbar.BackAction onPress={onClose} accessibilityLabel="Back" />
        <Text variant="titleMedium" style={styles.counter}>{`${currentIndex + 1} / ${images.length}`}</Text>
        <Appbar.Action icon="arrow-left" accessibilityLabel="Previous picture" disabled={currentIndex <= 0} onPress={() => go(-1)} />
        <View style={styles.between} />
        <Appbar.Action icon="arrow-right" accessibilityLabel="Next picture" disabled={currentIndex >= last} onPress={() => go(1)} />
      </Appbar.Header>
      <View style={styles.body}>
        {image && <ZoomablePicture key={currentIndex} uri={image.image} accessibilityLabel={`Picture ${currentIndex + 1} of ${images.length}`} onSwipe={go} />}
      </View>
    </View>
  );
}

/**
 * The body clips its content, so an enlarged picture does not spill over the bar.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
  bar: { backgroundColor: 'transparent' },
  counter: { flex: 1 },
  between: { width: 8 },
  body: { flex: 1, overflow: 'hidden' },
});

export default PropertyImageViewer;
