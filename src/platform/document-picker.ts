// Picks one file from the phone: a picture from the gallery, or a document (a picture or a PDF)
// from the phone's files.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { bareFileName } from '../repository/models/form-parts';
import { acceptedTypes, type PickedFile, type PickedFileKind } from './picked-file';

/** The chosen file, or undefined when the user cancelled. Throws when the picker fails. */
export async function pickFile(kind: PickedFileKind): Promise<PickedFile | undefined> {
  if (kind === 'image') {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.front });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? { uri: asset.uri, name: asset.fileName ?? bareFileName(asset.uri), mimeType: asset.mimeType } : undefined;
  }
  const result = await DocumentPicker.getDocumentAsync({ type: acceptedTypes.document, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, name: asset.name, mimeType: asset.mimeType } : undefined;
}

/** Lets go of a file the app no longer needs (nothing to do on phones: the picker's copy stays in the cache). */
export function releasePickedFile(_file: PickedFile): void {}
