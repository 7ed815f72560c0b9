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
 * Every photo is drawn again as a new JPEG, which carries only its pixels: what the camera
 * wrote beside them (the place it was taken, the device, the time) stays on the phone.
 */
export async function pickPhoto(within?: PhotoSize): Promise<LocalFile | undefined> {
  const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return undefined;
  const size = within ? fittedSize(asset, within) : asset;
  const drawn = ImageManipulator.manipulate(asset.uri);
  const rendered = await (
    size.width === asset.width && size.height === asset.height ? drawn : drawn.resize(size)
  ).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  // A web photo's address (data: or blob:) names no file: the form part needs a name.
  const name = asset.fileName ?? (asset.uri.startsWith('file:') ? undefined : 'photo.jpg');
  return { uri: saved.uri, type: 'image/jpeg', name: jpegName({ uri: asset.uri, name }) };
}

/** The picked file's name with the extension of the JPEG it has become. */
const jpegName = (file: LocalFile): string =>
  `${(file.name ?? file.uri.split('/').pop() ?? 'photo').replace(/\.[^.]*$/, '')}.jpg`;
