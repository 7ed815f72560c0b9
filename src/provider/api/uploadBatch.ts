import { type Json, JsonObject } from '@/model/json';
import type { SendModel } from '@/model/sendModel';
import type { LocalFile } from '@/platform/formFile.types';

/** What a batch of uploads reads and writes of the holder. */
export interface UploadTarget {
  pendingUploads: SendModel[];
  regimRequest: { files: string[] };
  uploadedFileCount: number;
  uploadedVideoCount: number;
  sendImageAndFile(file: LocalFile): Promise<Json>;
  notifyListeners(): void;
}

export interface BatchResult {
  /** Uploads this batch started. */
  started: number;
  /** Of those, the ones that failed: their entries stay pending. */
  failed: number;
}

/** Entries whose upload is under way, so a second press does not send them twice. */
const inFlight = new WeakSet<SendModel>();

/** The storage path of an upload's reply; a reply without one is a failed upload. */
export function uploadedPath(reply: Json): string | null {
  const path = reply instanceof JsonObject ? reply.get('path') : undefined;
  return typeof path === 'string' && path !== '' ? path : null;
}

/**
 * Uploads every pending entry of one kind that is not already on its way, all at once. Each
 * reply, in the order they arrive, appends its path to the request's files, counts the file
 * and takes its entry off the list. A request started anew meanwhile gets nothing of them.
 * Resolves once every upload of the batch has ended; never rejects.
 */
export async function uploadPending(target: UploadTarget, isVideo: boolean): Promise<BatchResult> {
  const request = target.regimRequest;
  const batch = target.pendingUploads.filter(
    (entry) => entry.isVideo === isVideo && !inFlight.has(entry),
  );
  const one = async (entry: SendModel): Promise<boolean> => {
    inFlight.add(entry);
    try {
      const path = uploadedPath(await target.sendImageAndFile(entry.file));
      if (path === null) return false;
      if (target.regimRequest !== request) return true;
      request.files.push(path);
      if (isVideo) target.uploadedVideoCount++;
      else target.uploadedFileCount++;
      target.pendingUploads = target.pendingUploads.filter((other) => other !== entry);
      target.notifyListeners();
      return true;
    } catch {
      return false;
    } finally {
      inFlight.delete(entry);
    }
  };
  const done = await Promise.all(batch.map(one));
  return { started: batch.length, failed: done.filter((ok) => !ok).length };
}
