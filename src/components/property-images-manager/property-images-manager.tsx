// The full-screen photo manager of a listing form: gallery and camera, the new photos in the
// host's order with the cover mark, the viewers, and the listing's uploaded photos. Every
// change is reported to the form at once. A control that goes when pressed (its photo removed or
// moved, "Add Photos" with the empty page, Gallery and Camera disabled while they run) hands
// focus to its match on the nearest photo, or back once it returns, so the keyboard does not
// fall back to the top of the page.
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Divider, Text } from 'react-native-paper';

import { pickGalleryPhotos, takeCameraPhoto } from '../../platform/photo-picker';
import { PropertyImageModel } from '../../repository';
import { indexAfterRemoval, useFocusAfterChange } from '../../utilities/helpers/focus-after-change';
import { showSnackBar } from '../../utilities/helpers/snack-bar';
import { overlays } from '../../utilities/helpers/overlay-stack';
import { useAppTheme } from '../../utilities/theme';
import { DraggableList } from './draggable-list';
import {
  canAddPhotos,
  focusAfterMove,
  galleryRequest,
  keepWhatFits,
  managerTitle,
  photoControlKey,
  type PhotoControl,
  remainingImageSlots,
  reorderImages,
  setCoverPhoto,
} from './image-list-rules';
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
  // Keys: a card's control by position (photoControlKey), an uploaded thumbnail by position, and
  // the page's own buttons.
  const { targetRef, focusAfterChange } = useFocusAfterChange<string>();
  const uploadedKey = (index: number) => `uploaded:${index}`;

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
  // Disabled, the pressed button loses focus: it gets it back once the pick is over, or, when
  // "Add Photos" went with the empty page, the first photo does.
  const whileBusy = async (from: string, failure: string, work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } catch {
      showSnackBar(failure, { tone: 'error' });
    } finally {
      setBusy(false);
      focusAfterChange(from, photoControlKey('view', 0), 'done');
    }
  };
  const pickImages = (from: 'gallery' | 'add-photos') =>
    whileBusy(from, 'Failed to select images', async () => {
      const remaining = remainingImageSlots(maxImages, current.current.localImages.length, current.current.uploaded?.length ?? 0);
      const request = galleryRequest(remaining);
      // No slot left: the picker would refuse the request.
      if (!request) throw new RangeError('No photo slot left');
      const { kept, leftOutMessage } = keepWhatFits(await pickGalleryPhotos(request), remaining, maxImages);
      updateImages([...current.current.localImages, ...kept.map((file) => PropertyImageModel.local(file))]);
      if (leftOutMessage) showSnackBar(leftOutMessage);
    });
  const takePicture = () =>
    whileBusy('camera', 'Failed to take picture', async () => {
      const file = await takeCameraPhoto();
      if (file) updateImages([...current.current.localImages, PropertyImageModel.local(file)]);
    });
  const moveImage = (from: number, to: number) => updateImages(reorderImages(current.current.localImages, from, to));
  const stepImage = (from: number, direction: 'earlier' | 'later') => {
    const count = current.current.localImages.length;
    moveImage(from, direction === 'earlier' ? from - 1 : from + 2);
    const { index, control } = focusAfterMove(from, direction, count);
    focusAfterChange(photoControlKey(control, index));
  };
  /** Removes a new photo; focus goes to the same control of the photo that takes its place, or of the one before. */
  const removeImage = (position: number, control: PhotoControl) => {
    const next = indexAfterRemoval(position, current.current.localImages.length);
    updateImages(current.current.localImages.filter((_, index) => index !== position));
    focusAfterChange(next === undefined ? undefined : photoControlKey(control, next), 'add-photos', 'gallery');
  };
  const removeUploadedImage = (position: number) => {
    const list = current.current.uploaded ?? [];
    const photo = list[position];
    if (!photo) return;
    onUploadedImageDeleted?.(photo.id);
    const next = indexAfterRemoval(position, list.length);
    updateUploadedImages(list.filter((_, index) => index !== position));
    focusAfterChange(next === undefined ? undefined : uploadedKey(next), 'gallery', 'done');
  };

  const used = localImages.length + (uploaded?.length ?? 0);
  const canAdd = canAddPhotos(busy, localImages.length, maxImages);
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]} role="dialog" aria-label="Photo manager">
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: theme.components.topBar.backgroundColor }}>
        <Appbar.BackAction onPress={onClose} color={theme.components.topBar.foregroundColor} />
        <Appbar.Content title={managerTitle(propertyType, used, maxImages)} titleStyle={theme.components.topBar.titleStyle} />
        <Button ref={targetRef('done')} onPress={onClose}>
          Done
        </Button>
      </Appbar.Header>
      <View style={styles.pickers}>
        <Button ref={targetRef('gallery')} mode="outlined" icon="image-multiple" disabled={!canAdd} onPress={() => void pickImages('gallery')} style={styles.picker}>
          Gallery
        </Button>
        <Button ref={targetRef('camera')} mode="outlined" icon="camera" disabled={!canAdd} onPress={() => void takePicture()} style={styles.picker}>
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
          <Button ref={targetRef('add-photos')} mode="contained" icon="image-plus" onPress={() => void pickImages('add-photos')}>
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
                onView={() => openViewer(localImages.map((p) => ({ uri: p.file?.path ?? p.image, isPrimary: p.isPrimary })), index, false, (at) => removeImage(at, 'view'))}
                onCoverChange={(value) => updateImages(setCoverPhoto(current.current.localImages, index, value))}
                onMove={(direction) => stepImage(index, direction)}
                onRemove={() => removeImage(index, 'remove')}
                controlRef={(control) => targetRef(photoControlKey(control, index))}
              />
            )}
          />
        </ScrollView>
      )}
      {uploaded !== undefined && uploaded.length > 0 && (
        <UploadedPhotosPanel
          photos={uploaded}
          onView={(index) => openViewer(uploaded.map((p) => ({ uri: p.image, isPrimary: p.isPrimary })), index, true, removeUploadedImage)}
          thumbnailRef={(index) => targetRef(uploadedKey(index))}
        />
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
