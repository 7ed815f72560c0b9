import { saveInBrowser } from '@/platform/browserSave';
import {
  DownloadFailure,
  type DownloadedFile,
  type DownloadProgress,
} from '@/platform/download.types';

/** The browser saves the file under its name in the folder the user's browser chooses. */
export const downloadPath = (fileName: string): string => fileName;

/** Reads the reply with progress, then hands the file to the browser's own download. */
export async function downloadToFile(
  url: string,
  fileName: string,
  onProgress: DownloadProgress,
): Promise<DownloadedFile> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new DownloadFailure(String(error));
  }
  if (!response.ok) throw new DownloadFailure(`status ${response.status}`, response.status);
  const length = Number(response.headers.get('content-length')) || null;
  const chunks: BlobPart[] = [];
  let received = 0;
  try {
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress(received, length);
      }
    } else {
      const blob = await response.blob();
      chunks.push(blob);
      onProgress(blob.size, length);
    }
  } catch (error) {
    throw new DownloadFailure(String(error));
  }
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  const uri = URL.createObjectURL(new Blob(chunks, { type }));
  saveInBrowser(uri, fileName);
  return { uri };
}
