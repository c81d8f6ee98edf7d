// Photos from the phone's gallery or rear camera (a file chooser on the web). Answers the
// picked files in the order the picker gave them; a cancelled pick answers none.
import * as ImagePicker from 'expo-image-picker';

import type { LocalFile } from '../repository';
import { savePhotoCopy } from './photo-copy';

function filesOf(result: ImagePicker.ImagePickerResult): LocalFile[] {
  if (result.canceled || !result.assets) return [];
  return result.assets.map((asset) => ({ path: asset.uri, name: asset.fileName ?? undefined }));
}

/**
 * Several gallery photos, or a single one when `multiple` is false. The picker is asked for at
 * most `limit`, but not every picker enforces it (a browser's file chooser does not): the caller
 * keeps what fits, and can say what did not.
 */
export async function pickGalleryPhotos(options: { multiple: boolean; limit: number; quality?: number }): Promise<LocalFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: options.multiple,
    selectionLimit: options.multiple ? options.limit : 1,
    quality: options.quality ?? 0.8,
  });
  return filesOf(result);
}

/** One photo from the rear camera; undefined when the host took none. A copy is kept in the app's documents folder. */
export async function takeCameraPhoto(options: { quality?: number } = {}): Promise<LocalFile | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission refused');
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: options.quality ?? 0.8 });
  const [file] = filesOf(result);
  if (file) savePhotoCopy(file);
  return file;
}
