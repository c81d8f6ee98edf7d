// The full-screen photo manager of a listing form: gallery and camera, the new photos in the
// host's order with the cover mark, the viewers, and the listing's uploaded photos. Every
// change is reported to the form at once.
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Divider, Text } from 'react-native-paper';

import { pickGalleryPhotos, takeCameraPhoto } from '../../platform/photo-picker';
import { PropertyImageModel } from '../../repository';
import { showSnackBar } from '../../utilities/helpers/snack-bar';
import { overlays } from '../../utilities/helpers/overlay-stack';
import { useAppTheme } from '../../utilities/theme';
import { DraggableList } from './draggable-list';
import { canAddPhotos, galleryRequest, keepWhatFits, managerTitle, remainingImageSlots, reorderImages, setCoverPhoto } from './image-list-rules';
import { LocalPhotoCard, photoRowHeight } from './local-photo-card';
import { PhotoViewer, type ViewerPhoto } from './photo-viewer';
import { UploadedPhotosPanel } from './uploaded-photos-panel';
import { AppIcon } from '../icon/app-icon';

export interface PropertyImagesManagerProps {
  /** The new photos collected so far, in order. */
  images: readonly PropertyImageModel[];
  /** The listing's photos held by the backend (edit forms only). */
  uploadedImages?: readonly PropertyImageModel[];
  onImagesChanged: (images: PropertyImageModel[]) => void;
  onUploadedImagesChanged?: (images: PropertyImageModel[]) => void;
  onUploadedImageDeleted?: (id: string) => void;
  propertyType: 'shortlet' | 'commercial';
  maxImages: number;
  /** Closes the page ("Done" or the back arrow). */
  onClose: () => void;
}

function openViewer(photos: ViewerPhoto[], initialIndex: number, showCoverBadge: boolean, onDelete: (index: number) => void): void {
  overlays.push('photo-viewer', (close) => (
    <PhotoViewer
      photos={photos}
      initialIndex={initialIndex}
      showCoverBadge={showCoverBadge}
      onClose={() => close()}
      onDelete={(index) => {
        close();
        onDelete(index);
      }}
    />
  ));
}

export function PropertyImagesManager({ images, uploadedImages, onImagesChanged, onUploadedImagesChanged, onUploadedImageDeleted, propertyType, maxImages, onClose }: PropertyImagesManagerProps) {
  const theme = useAppTheme();
  const [busy, setBusy] = useState(false);
  const [localImages, setLocalImages] = useState<readonly PropertyImageModel[]>(() => images.slice());
  const [uploaded, setUploaded] = useState<readonly PropertyImageModel[] | undefined>(() => uploadedImages?.slice());
  // A new list from the form replaces the working copy.
  const [seen, setSeen] = useState({ images, uploadedImages });
  if (seen.images !== images || (uploadedImages !== undefined && seen.uploadedImages !== uploadedImages)) {
    if (seen.images !== images) setLocalImages(images.slice());
    if (uploadedImages !== undefined && seen.uploadedImages !== uploadedImages) setUploaded(uploadedImages.slice());
    setSeen({ images, uploadedImages });
  }
  // The lists as they are now, for work that finishes after a pick.
  const current = useRef({ localImages, uploaded });
  useLayoutEffect(() => {
    current.current = { localImages, uploaded };
  });

  const updateImages = (list: PropertyImageModel[]) => {
    current.current.localImages = list;
    setLocalImages(list);
    onImagesChanged(list);
  };
  const updateUploadedImages = (list: PropertyImageModel[]) => {
    current.current.uploaded = list;
    setUploaded(list);
    onUploadedImagesChanged?.(list);
  };

  // Gallery and camera stay disabled while a pick runs; any failure is told in the snack bar.
  const whileBusy = async (failure: string, work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } catch {
      showSnackBar(failure, { tone: 'error' });
    } finally {
      setBusy(false);
    }
  };
  const pickImages = () =>
    whileBusy('Failed to select images', async () => {
      const remaining = remainingImageSlots(maxImages, current.current.localImages.length, current.current.uploaded?.length ?? 0);
      const request = galleryRequest(remaining);
      // No slot left: the picker would refuse the request.
      if (!request) throw new RangeError('No photo slot left');
      const { kept, leftOutMessage } = keepWhatFits(await pickGalleryPhotos(request), remaining, maxImages);
      updateImages([...current.current.localImages, ...kept.map((file) => PropertyImageModel.local(file))]);
      if (leftOutMessage) showSnackBar(leftOutMessage);
    });
  const takePicture = () =>
    whileBusy('Failed to take picture', async () => {
      const file = await takeCameraPhoto();
      if (file) updateImages([...current.current.localImages, PropertyImageModel.local(file)]);
    });
  const moveImage = (from: number, to: number) => updateImages(reorderImages(current.current.localImages, from, to));
  const removeImage = (position: number) => updateImages(current.current.localImages.filter((_, index) => index !== position));
  const removeUploadedImage = (position: number) => {
    const list = current.current.uploaded ?? [];
    const photo = list[position];
    if (!photo) return;
    onUploadedImageDeleted?.(photo.id);
    updateUploadedImages(list.filter((_, index) => index !== position));
  };

  const used = localImages.length + (uploaded?.length ?? 0);
  const canAdd = canAddPhotos(busy, localImages.length, maxImages);
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]} role="dialog" aria-label="Photo manager">
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: theme.components.topBar.backgroundColor }}>
        <Appbar.BackAction onPress={onClose} color={theme.components.topBar.foregroundColor} />
        <Appbar.Content title={managerTitle(propertyType, used, maxImages)} titleStyle={theme.components.topBar.titleStyle} />
        <Button onPress={onClose}>Done</Button>
      </Appbar.Header>
      <View style={styles.pickers}>
        <Button mode="outlined" icon="image-multiple" disabled={!canAdd} onPress={() => void pickImages()} style={styles.picker}>
          Gallery
        </Button>
        <Button mode="outlined" icon="camera" disabled={!canAdd} onPress={() => void takePicture()} style={styles.picker}>
          Camera
        </Button>
      </View>
      <Divider />
      {localImages.length === 0 ? (
        <View style={styles.empty}>
          <AppIcon name="camera" size={72} color={theme.colors.outline} />
          <Text variant="titleMedium" style={{ color: theme.colors.onSurface }}>
            No photos added yet
          </Text>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {`Add photos to showcase your ${propertyType}`}
          </Text>
          <Button mode="contained" icon="image-plus" onPress={() => void pickImages()}>
            Add Photos
          </Button>
        </View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          <DraggableList
            items={localImages}
            keyOf={(photo, index) => `${photo.file?.path ?? photo.image}#${index}`}
            rowHeight={photoRowHeight}
            onReorder={moveImage}
            handleLabel={(index) => `Drag photo ${index + 1}`}
            renderRow={(photo, index, dragging) => (
              <LocalPhotoCard
                photo={photo}
                index={index}
                count={localImages.length}
                dragging={dragging}
                onView={() => openViewer(localImages.map((p) => ({ uri: p.file?.path ?? p.image, isPrimary: p.isPrimary })), index, false, removeImage)}
                onCoverChange={(value) => updateImages(setCoverPhoto(current.current.localImages, index, value))}
                onMove={moveImage}
                onRemove={() => removeImage(index)}
              />
            )}
          />
        </ScrollView>
      )}
      {uploaded !== undefined && uploaded.length > 0 && (
        <UploadedPhotosPanel photos={uploaded} onView={(index) => openViewer(uploaded.map((p) => ({ uri: p.image, isPrimary: p.isPrimary })), index, true, removeUploadedImage)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pickers: { flexDirection: 'row', gap: 12, padding: 16 },
  picker: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  list: { padding: 16 },
});
