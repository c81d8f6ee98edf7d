// The Photos section of a listing form: how many photos and a preview, and a tap that opens the
// photo manager. The edit form also shows and deletes the listing's uploaded photos.
import type { RefCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ViewHandle } from '../../../../components/form-field/focus-control';
import { SectionHeader } from '../../../../components/listing-form/section-header';
import { photosCardPreview } from '../../../../components/property-images-manager/image-list-rules';
import { openPropertyImagesManager } from '../../../../components/property-images-manager/open-images-manager';
import { PhotosManagerCard } from '../../../../components/property-images-manager/photos-manager-card';
import type { PropertyImageModel } from '../../../../repository';
import { log } from '../../../../utilities/log';
import type { ListingFormMode } from './listing-rules';

export interface ListingPhotosSectionProps {
  mode: ListingFormMode;
  propertyType: 'shortlet' | 'commercial';
  maxImages: number;
  /** The new photos picked on this form. */
  images: readonly PropertyImageModel[];
  /** The listing's photos the backend holds (used by the edit form). */
  uploadedImages: readonly PropertyImageModel[];
  onImagesChanged: (images: PropertyImageModel[]) => void;
  onUploadedImagesChanged: (images: PropertyImageModel[]) => void;
  /** Asks the backend to delete one of the listing's photos. */
  deleteUploadedImage: (imageId: string) => void;
  /** The section, for a form whose submit finds no photo and moves the focus to it. */
  ref?: RefCallback<ViewHandle>;
}

export function ListingPhotosSection({ mode, propertyType, maxImages, images, uploadedImages, onImagesChanged, onUploadedImagesChanged, deleteUploadedImage, ref }: ListingPhotosSectionProps) {
  const editing = mode === 'edit';
  const openPhotos = () =>
    openPropertyImagesManager({
      images,
      uploadedImages: editing ? uploadedImages : undefined,
      onImagesChanged,
      onUploadedImagesChanged: editing ? onUploadedImagesChanged : undefined,
      onUploadedImageDeleted: editing
        ? (imageId) => {
            log(`Uploaded Image deleted: ${imageId}`);
            deleteUploadedImage(imageId);
          }
        : undefined,
      propertyType,
      maxImages,
    });
  return (
    <View ref={ref} collapsable={false} style={styles.section}>
      <SectionHeader title="Photos" subtitle={`Add photos to showcase your ${propertyType}`} />
      <PhotosManagerCard {...photosCardPreview(images, editing ? uploadedImages : [])} propertyType={propertyType} onTap={() => void openPhotos()} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16 },
});
