import type { Diets } from '@/model/listDietsResponse';
import type { BaseProvider } from '@/provider/api/baseProvider';
import { pdfDownloadView } from '@/view/page/other/basePage/DownloadPDF';
import { permissionGate } from '@/view/widget/dialog/permissionGate';
import { Globals } from '@/view/widget/globals';
import { showButtonTotal } from '@/view/widget/overlays';

/** A diet PDF is named by the current time in microseconds. */
export const pdfName = (): string => String(Date.now() * 1000);

const view = pdfDownloadView(showButtonTotal);

/**
 * Downloads the current diet's PDF once the permissions allow it. Only one PDF downloads at
 * a time: a tap while any download runs (the hub's or a history row's) does nothing.
 */
export async function downloadCurrentPdf(base: BaseProvider): Promise<void> {
  if (!(await permissionGate('pdf'))) return;
  if (base.downloadSelect || !base.downloadDone) return;
  await base.downloading(view, pdfName(), Globals.rId);
}

/** Downloads a history row's PDF, the row showing the progress; one download at a time. */
export async function downloadHistoryPdf(base: BaseProvider, row: Diets): Promise<void> {
  if (!(await permissionGate('pdf'))) return;
  if (!base.downloadDone) return;
  base.markDownloading(row);
  await base.downloading(view, pdfName(), row.id ?? '', row);
}
