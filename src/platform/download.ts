/*
 * Downloads a file on the phone and turns whatever goes wrong during the transfer into a
 * `DownloadFailure`, with the status when the server gave one.
 */
import * as FileSystem from 'expo-file-system/legacy';

import {
  DownloadFailure,
  type DownloadedFile,
  type DownloadProgress,
} from '@/platform/download.types';

/** Where a download of that name is saved: the app's documents folder. */
export function downloadPath(fileName: string): string {
  if (!FileSystem.documentDirectory) throw new DownloadFailure('no folder for downloads');
  return `${FileSystem.documentDirectory}${fileName}`;
}

/** Downloads into the app's documents folder; a failed download leaves no partial file. */
export async function downloadToFile(
  url: string,
  fileName: string,
  onProgress: DownloadProgress,
): Promise<DownloadedFile> {
  const target = downloadPath(fileName);
  const task = FileSystem.createDownloadResumable(url, target, {}, (p) =>
    onProgress(
      p.totalBytesWritten,
      p.totalBytesExpectedToWrite > 0 ? p.totalBytesExpectedToWrite : null,
    ),
  );
  try {
    const result = await task.downloadAsync();
    if (!result) throw new DownloadFailure('download cancelled');
    // An error status arrives as an ordinary result, so a 404 has to be thrown here to reach the
    // clean-up below.
    if (result.status < 200 || result.status > 299) {
      throw new DownloadFailure(`status ${result.status}`, result.status);
    }
    return { uri: result.uri };
  } catch (error) {
    // The deletion is awaited before the failure is passed on, and its own error is dropped so
    // that it cannot hide the download's.
    await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
    throw error instanceof DownloadFailure ? error : new DownloadFailure(String(error));
  }
}
