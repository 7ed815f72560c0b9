export type DownloadProgress = (received: number, total: number | null) => void;

export interface DownloadedFile {
  /** Where the file now is: a local file address, or on the web the saved blob's address. */
  uri: string;
}

export class DownloadFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadFailure';
  }
}
