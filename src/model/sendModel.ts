import type { LocalFile } from '@/platform/formFile.types';

/** One file of the request waiting for upload: a document or a video. */
export class SendModel {
  constructor(
    readonly file: LocalFile,
    readonly isVideo: boolean,
  ) {}
}
