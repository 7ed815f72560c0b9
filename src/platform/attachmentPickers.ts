import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { LocalFile } from './formFile.types';

/** A picked file as a form part: in the browser the picked blob travels with it. */
const localFile = (picked: {
  uri: string;
  mimeType?: string | null;
  file?: File;
  name?: string | null;
}): LocalFile => ({
  uri: picked.uri,
  ...(picked.mimeType ? { type: picked.mimeType } : {}),
  ...(picked.file ? { blob: picked.file } : {}),
  ...(picked.name ? { name: picked.name } : {}),
});

/** One video recorded with the rear camera, no length limit; undefined when cancelled. */
export async function recordCameraVideo(): Promise<LocalFile | undefined> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['videos'],
    cameraType: ImagePicker.CameraType.back,
    videoMaxDuration: 0,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset && localFile({ ...asset, name: asset.fileName });
}

/** One image from the gallery at its full size; undefined when cancelled. */
export async function pickGalleryImage(): Promise<LocalFile | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset && localFile({ ...asset, name: asset.fileName });
}

/** Files of any type, several at once, copied into the app's cache; undefined when cancelled. */
export async function pickFiles(): Promise<LocalFile[] | undefined> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: true,
    copyToCacheDirectory: true,
  });
  return result.canceled ? undefined : result.assets.map(localFile);
}

/** The camera's permission; the browser asks when the camera is opened. */
export async function askCamera(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** The gallery's permission. */
export async function askGallery(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}
