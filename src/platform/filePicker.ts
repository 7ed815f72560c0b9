import { getDocumentAsync } from 'expo-document-picker';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import type { LocalFile } from './formFile.types';

/**
 * One file of any type, copied where the app may read it; on the web the picked `File`
 * travels with it. Undefined when the person cancels.
 */
export async function pickDocument(): Promise<LocalFile | undefined> {
  const result = await getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return { uri: asset.uri, name: asset.name, type: asset.mimeType, blob: asset.file };
}

export type VideoSource = 'camera' | 'gallery';

const fromVideo = (asset: ImagePickerAsset): LocalFile => ({
  uri: asset.uri,
  name: asset.fileName ?? undefined,
  type: asset.mimeType,
  blob: asset.file,
});

/**
 * One video, recorded with the rear camera (no length limit) or taken from the gallery. On
 * the web the camera is a file input that asks for a capture.
 */
export async function pickVideo(source: VideoSource): Promise<LocalFile | undefined> {
  const options = { mediaTypes: ['videos' as const], allowsMultipleSelection: false };
  const result =
    source === 'camera'
      ? await launchCameraAsync({ ...options, cameraType: CameraType.back, videoMaxDuration: 0 })
      : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? fromVideo(asset) : undefined;
}
