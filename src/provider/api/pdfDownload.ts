/** What the screen that asked for a diet PDF shows at the end of the download. */
export interface PdfDownloadView {
  /** The file is saved: offer to share or open it. */
  saved(path: string): void;
  /** The download failed; nothing was kept. */
  failed(): void;
}

/** A diet-history row that shows its own download mark. */
export interface DownloadMark {
  isDownloading: boolean;
}

/** The size assumed for a diet PDF when the reply does not say its length. */
const USUAL_PDF_BYTES = 1_500_000;

/** Whole percent received, from the reply's length when it gives one, never above 100. */
export function downloadPercentOf(received: number, total: number | null): number {
  const expected = total !== null && total > 0 ? total : USUAL_PDF_BYTES;
  return Math.min(100, Math.floor((received * 100) / expected));
}
