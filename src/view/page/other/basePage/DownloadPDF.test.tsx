/*
 * Tests the saved-PDF sheet and the pair of callbacks that open it or report a failure. The
 * platform file actions and the toast are mocked, so the checks are about which action is called,
 * with which path and type, and what stays on screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TranslateResponse } from '@/model/translateResponse';
import { openFile, shareFile } from '@/platform/fileShare';
import { Globals } from '@/view/widget/globals';
import { toastShow } from '@/view/widget/toast';

import { DownloadPDF, pdfDownloadView } from './DownloadPDF';

jest.mock('@/platform/fileShare', () => ({ shareFile: jest.fn(), openFile: jest.fn() }));
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn() }));

const PATH = 'file:///downloads/1736150400000000.pdf';

// Resetting drops both recorded calls and the rejection set by one test. The resolved promise must
// then be put back: the sheet calls catch on the result, and a bare mock returning undefined would
// throw there.
beforeEach(() => {
  jest.mocked(shareFile).mockReset().mockResolvedValue();
  jest.mocked(openFile).mockReset().mockResolvedValue();
  Globals.translations = [
    new TranslateResponse('DOWNLOAD_SUCCESSFUL', 'فایل رژیم دانلود شد'),
    new TranslateResponse('NAMAYESH_FILE_REJIM', 'نمایش فایل رژیم'),
  ];
});

describe('diet PDF sheet', () => {
  it('tells the user and shares the file itself with the share sheet', async () => {
    render(<DownloadPDF filePath={PATH} />);
    // Found by waiting, so the share icon's font has loaded before the tap.
    expect(await screen.findByText('فایل رژیم دانلود شد')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('share'));
    expect(shareFile).toHaveBeenCalledWith(PATH, 'application/pdf');
    expect(openFile).not.toHaveBeenCalled();
  });

  it('opens the file in the viewer, and shows nothing when the device has none', async () => {
    // Stands for a device without a viewer; the sheet has to swallow this rejection.
    jest.mocked(openFile).mockRejectedValue(new Error('no activity found'));
    render(<DownloadPDF filePath={PATH} />);
    fireEvent.press(await screen.findByText('نمایش فایل رژیم'));
    await waitFor(() => expect(openFile).toHaveBeenCalledWith(PATH, 'application/pdf'));
    // The title is still there, so the failed open neither closed nor replaced the sheet.
    expect(screen.getByText('فایل رژیم دانلود شد')).toBeTruthy();
  });

  it('opens this sheet with the saved path, and tells a failure in a toast', async () => {
    const openSheet = jest.fn();
    const view = pdfDownloadView(openSheet);
    view.saved(PATH);
    // The first argument of the first call is the element handed to the opener, rendered here as a
    // screen would.
    render(openSheet.mock.calls[0][0]);
    fireEvent.press(await screen.findByLabelText('share'));
    expect(shareFile).toHaveBeenCalledWith(PATH, 'application/pdf');
    view.failed();
    // The service's tables have no text for it: the app's own, in the person's language.
    expect(toastShow).toHaveBeenCalledWith('دانلود فایل انجام نشد. دوباره تلاش کنید.');
    // Still one call after failed(), so a failure opens no sheet.
    expect(openSheet).toHaveBeenCalledTimes(1);
  });
});
