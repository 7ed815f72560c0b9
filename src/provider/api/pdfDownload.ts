import { downloadToFile } from '@/platform/download';
import { Globals } from '@/view/widget/globals';

import { catalogue, operationUrl } from './remote/catalogue';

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

/** What a download reads and writes of the holder. */
export interface DownloadTarget {
  downloadDone: boolean;
  downloadPercent: number;
  changeSelect(n: number): void;
  getFilePath(name: string): string;
  notifyListeners(): void;
}

/**
 * Starts saving the PDF of a diet request and answers the file's path at once. A download
 * from the history list passes its row, whose mark is cleared at the end; the current
 * diet's download runs under `downloadSelect` instead. Either way the flags are cleared
 * when the download ends, also when it fails, so a later download can start.
 */
export function startDownload(
  target: DownloadTarget,
  view: PdfDownloadView,
  name: string,
  rid: string,
  historyRow?: DownloadMark,
): string {
  target.downloadDone = false;
  if (!historyRow) target.changeSelect(1);
  const fileName = `${name}.pdf`;
  let path: string;
  try {
    path = target.getFilePath(name);
  } catch {
    downloadEnded(target, view, historyRow, null);
    return '';
  }
  const url = operationUrl(catalogue.downloading, { pid: Globals.pid, rid }, Globals.lang);
  void downloadToFile(url, fileName, (received, total) => {
    target.downloadPercent = downloadPercentOf(received, total);
    target.notifyListeners();
  }).then(
    (file) => downloadEnded(target, view, historyRow, file.uri),
    () => downloadEnded(target, view, historyRow, null),
  );
  return path;
}

/** The flags are back at rest before the sheet or the failure message shows. */
function downloadEnded(
  target: DownloadTarget,
  view: PdfDownloadView,
  historyRow: DownloadMark | undefined,
  uri: string | null,
) {
  target.downloadPercent = 0;
  if (historyRow) historyRow.isDownloading = false;
  else target.changeSelect(2);
  target.downloadDone = true;
  target.notifyListeners();
  if (uri === null) view.failed();
  else view.saved(uri);
}
