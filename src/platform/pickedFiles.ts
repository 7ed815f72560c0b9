import * as FileSystem from 'expo-file-system/legacy';

import type { LocalFile } from './formFile.types';

/**
 * Deletes the copies the pickers and the camera left in the app's cache. A file anywhere
 * else is the person's own and stays; one already gone is fine.
 */
export async function discardPicked(files: readonly LocalFile[]): Promise<void> {
  const cache = FileSystem.cacheDirectory;
  if (!cache) return;
  await Promise.all(
    files
      .filter((file) => file.uri.startsWith(cache))
      .map((file) => FileSystem.deleteAsync(file.uri, { idempotent: true }).catch(() => undefined)),
  );
}
