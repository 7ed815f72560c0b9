/** A local file to send as a form part; on the web a picked file also carries its blob. */
export interface LocalFile {
  uri: string;
  /** Media type; the platform guesses when absent. */
  type?: string;
  /** The picked file itself, where the platform has it (the web). */
  blob?: Blob;
  /** The name the user saw when the local path does not carry one (a web blob: address). */
  name?: string;
}

/** The part's file name: the last segment of the local path. */
export const fileNameOf = (file: LocalFile): string =>
  file.name ?? file.uri.split('/').pop() ?? 'file';
