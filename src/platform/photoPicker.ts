import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { LocalFile } from './formFile.types';

export interface PhotoSize {
  width: number;
  height: number;
}

/** The size that fits within the box, the proportions kept; a photo already inside stays. */
export function fittedSize(photo: PhotoSize, box: PhotoSize): PhotoSize {
  if (photo.width <= 0 || photo.height <= 0) return photo;
  const scale = Math.min(1, box.width / photo.width, box.height / photo.height);
  return { width: Math.round(photo.width * scale), height: Math.round(photo.height * scale) };
}

/**
 * One photo from the gallery (the browser's file chooser on the web), or undefined when the
 * user picks none. With `within`, a larger photo is scaled down to fit the box first.
 */
export async function pickPhoto(within?: PhotoSize): Promise<LocalFile | undefined> {
  const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return undefined;
  const original: LocalFile = {
    uri: asset.uri,
    type: asset.mimeType ?? 'image/jpeg',
    blob: asset.file,
    // A web photo's address (data: or blob:) names no file: the form part needs a name.
    name: asset.fileName ?? (asset.uri.startsWith('file:') ? undefined : 'photo.jpg'),
  };
  if (!within) return original;
  const size = fittedSize(asset, within);
  if (size.width === asset.width && size.height === asset.height) return original;
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, type: 'image/jpeg', name: jpegName(original) };
}

/** The picked file's name with the extension of the JPEG it has become. */
const jpegName = (file: LocalFile): string =>
  `${(file.name ?? file.uri.split('/').pop() ?? 'photo').replace(/\.[^.]*$/, '')}.jpg`;
