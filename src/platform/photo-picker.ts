// Photos from the phone's gallery or rear camera (a file chooser on the web). Answers the
// picked files in the order the picker gave them; a cancelled pick answers none.
import * as ImagePicker from 'expo-image-picker';

import type { LocalFile } from '../repository';
import { savePhotoCopy } from './photo-copy';

function filesOf(result: ImagePicker.ImagePickerResult, limit: number): LocalFile[] {
  if (result.canceled || !result.assets) return [];
  // Not every picker enforces the limit (a browser's file chooser does not): keep the first ones.
  return result.assets.slice(0, Math.max(0, limit)).map((asset) => ({ path: asset.uri, name: asset.fileName ?? undefined }));
}

/** Several gallery photos, at most `limit`, or a single one when `multiple` is false. */
export async function pickGalleryPhotos(options: { multiple: boolean; limit: number; quality?: number }): Promise<LocalFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: options.multiple,
    selectionLimit: options.multiple ? options.limit : 1,
    quality: options.quality ?? 0.8,
  });
  return filesOf(result, options.multiple ? options.limit : 1);
}

/** One photo from the rear camera; undefined when the host took none. A copy is kept in the app's documents folder. */
export async function takeCameraPhoto(options: { quality?: number } = {}): Promise<LocalFile | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission refused');
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: options.quality ?? 0.8 });
  const [file] = filesOf(result, 1);
  if (file) savePhotoCopy(file);
  return file;
}
