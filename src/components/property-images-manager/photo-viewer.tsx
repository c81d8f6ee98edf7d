// A full-screen black viewer that pages through photos, each shown whole, with zoom and pan,
// and a delete that always asks first.
import { useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, type GestureResponderHandlers, Image, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { showConfirmDialog } from '../confirm-dialog/confirm-dialog';
import { useAppTheme } from '../../utilities/theme';
import { CoverBadge } from './cover-badge';
import { viewerTitle } from './image-list-rules';

export interface ViewerPhoto {
  uri: string;
  isPrimary: boolean;
}

export interface PhotoViewerProps {
  photos: readonly ViewerPhoto[];
  initialIndex: number;
  /** Shows "Cover Photo" beside the title while the current photo is the cover. */
  showCoverBadge: boolean;
  onDelete: (index: number) => void;
  onClose: () => void;
}

const zoomScale = 2.5;

export function confirmPhotoDelete(): Promise<boolean> {
  return showConfirmDialog({ title: 'Delete Photo', message: 'Are you sure you want to delete this photo?', confirmLabel: 'Delete', destructive: true });
}

/** One photo, fitted inside the page; while zoomed it follows the finger or the mouse. */
function ZoomablePhoto({ uri, width, zoomed, label }: { uri: string; width: number; zoomed: boolean; label: string }) {
  const [pan] = useState(() => new Animated.ValueXY());
  const gesture = useRef({ x: 0, y: 0, offsetX: 0, offsetY: 0 });
  useEffect(() => {
    if (zoomed) return;
    gesture.current.offsetX = 0;
    gesture.current.offsetY = 0;
    pan.setValue({ x: 0, y: 0 });
  }, [zoomed, pan]);
  const follow = (event: GestureResponderEvent) => {
    const { offsetX, offsetY, x, y } = gesture.current;
    pan.setValue({ x: offsetX + event.nativeEvent.pageX - x, y: offsetY + event.nativeEvent.pageY - y });
  };
  const handlers: GestureResponderHandlers = {
    onStartShouldSetResponder: () => zoomed,
    onMoveShouldSetResponder: () => zoomed,
    onResponderGrant: (event) => {
      gesture.current.x = event.nativeEvent.pageX;
      gesture.current.y = event.nativeEvent.pageY;
    },
    onResponderMove: follow,
    onResponderRelease: (event) => {
      const { offsetX, offsetY, x, y } = gesture.current;
      gesture.current.offsetX = offsetX + event.nativeEvent.pageX - x;
      gesture.current.offsetY = offsetY + event.nativeEvent.pageY - y;
    },
  };
  return (
    <View style={[styles.page, { width }]} {...handlers}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale: zoomed ? zoomScale : 1 }] }]}>
        <Image source={{ uri }} style={styles.fill} resizeMode="contain" accessibilityLabel={label} />
      </Animated.View>
    </View>
  );
}

export function PhotoViewer({ photos, initialIndex, showCoverBadge, onDelete, onClose }: PhotoViewerProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(Math.min(Math.max(0, initialIndex), Math.max(0, photos.length - 1)));
  const [zoomed, setZoomed] = useState(false);
  const scroller = useRef<ScrollViewInstance>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    // Start (and stay) at the current photo once the page width is known.
    requestAnimationFrame(() => scroller.current?.scrollTo({ x: currentIndex * next, animated: false }));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== currentIndex && index >= 0 && index < photos.length) {
      setCurrentIndex(index);
      setZoomed(false);
    }
  };
  const goTo = (index: number) => {
    setCurrentIndex(index);
    setZoomed(false);
    scroller.current?.scrollTo({ x: index * width, animated: true });
  };
  const askDelete = async () => {
    if (await confirmPhotoDelete()) onDelete(currentIndex);
  };

  const current = photos[currentIndex];
  return (
    <View style={[StyleSheet.absoluteFill, styles.black]} role="dialog" aria-label="Photo viewer">
      <Appbar.Header style={styles.black} mode="small" elevated={false}>
        <Appbar.BackAction color="#fff" onPress={onClose} accessibilityLabel="Close viewer" />
        <Appbar.Content
          title={
            <View style={styles.titleRow}>
              <Text style={styles.title} role="heading">
                {viewerTitle(currentIndex, photos.length)}
              </Text>
              {showCoverBadge && current?.isPrimary && <CoverBadge />}
            </View>
          }
        />
        <Appbar.Action icon={zoomed ? 'magnify-minus-outline' : 'magnify-plus-outline'} color="#fff" onPress={() => setZoomed(!zoomed)} accessibilityLabel={zoomed ? 'Zoom out' : 'Zoom in'} />
        <Appbar.Action icon="delete" color={theme.colors.error} onPress={() => void askDelete()} accessibilityLabel="Delete photo" />
      </Appbar.Header>
      <View style={styles.fill} onLayout={onLayout}>
        {width > 0 && (
          <ScrollView ref={scroller} horizontal pagingEnabled scrollEnabled={!zoomed} showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={32}>
            {photos.map((photo, index) => (
              <ZoomablePhoto key={`${index}-${photo.uri}`} uri={photo.uri} width={width} zoomed={zoomed && index === currentIndex} label={`Photo ${viewerTitle(index, photos.length)}`} />
            ))}
          </ScrollView>
        )}
        {photos.length > 1 && (
          <View style={styles.pager} pointerEvents="box-none">
            <Appbar.Action icon="chevron-left" color="#fff" disabled={currentIndex === 0} onPress={() => goTo(currentIndex - 1)} accessibilityLabel="Previous photo" />
            <Appbar.Action icon="chevron-right" color="#fff" disabled={currentIndex >= photos.length - 1} onPress={() => goTo(currentIndex + 1)} accessibilityLabel="Next photo" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000' },
  fill: { flex: 1 },
  page: { height: '100%', overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: '#fff', fontSize: 18, fontWeight: '600' },
  pager: { position: 'absolute', left: 0, right: 0, bottom: 16, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
});
