import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { standInForTests } from '../../../../stand-in/testing';

import { pickDocument } from '@/platform/filePicker';
import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { builtInText } from '@/view/widget/builtInTexts';
import { popPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';

import { FilePick } from './FilePick';
import { VideoPick } from './VideoPick';

jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn(), ToastHost: () => null }));
jest.mock('@/view/widget/navigation', () => ({ popPage: jest.fn(), pushPage: jest.fn() }));
jest.mock('@/platform/filePicker', () => ({ pickDocument: jest.fn(), pickVideo: jest.fn() }));

const standIn = standInForTests();

beforeEach(() => {
  jest.mocked(toastShow).mockClear();
  jest.mocked(popPage).mockClear();
  delete standIn.current.state.failingUploads;
});

function renderPage(page: 'documents' | 'videos') {
  const holders = new HolderRegistry();
  render(
    <HolderProvider registry={holders}>
      {page === 'documents' ? <FilePick /> : <VideoPick />}
    </HolderProvider>,
  );
  // The holder from the page's own registry, so a test sees the same pending and uploaded files as
  // the page.
  return holders.get(BaseProvider);
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** The send button: its label is the first word of the videos page's title. */
const SEND = 'DARKHAST_VIDEO_TEXT';

/**
 * Queues one picker answer for one press, then waits for the file name to appear. By then the file
 * is pending, so a following choice or send can count on it.
 */
async function choose(name: string) {
  jest.mocked(pickDocument).mockResolvedValueOnce({
    uri: `file:///cache/${name}`,
    type: 'application/pdf',
    blob: new Blob([`content of ${name}`]),
    name,
  });
  await press('DARKHAST_UPLOAD_SELECT_FILE_TEXT');
  await screen.findByText(name);
}

/** Lets the uploads' replies arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

describe('the documents page', () => {
  it('sends the chosen files, and a failed one again on the next press', async () => {
    const base = renderPage('documents');
    await choose('scan.pdf');
    await choose('lab.pdf');
    // One of the two uploads fails: one file stays pending, one counts as uploaded, and the page
    // must stay open.
    standIn.current.state.failingUploads = 1;
    await press(SEND);
    await settle();
    expect(toastShow).toHaveBeenCalledWith(builtInText('uploadFailed'));
    expect(base.pendingUploads).toHaveLength(1);
    expect(base.uploadedFileCount).toBe(1);
    expect(popPage).not.toHaveBeenCalled();

    // The page is free again: the next press sends what is left.
    await press(SEND);
    await settle();
    // The failure toast of the first press is still recorded in this mock, so only the last call
    // is compared.
    expect(toastShow).toHaveBeenLastCalledWith('FILE_ADDED_SUCCESS');
    expect(popPage).toHaveBeenCalledTimes(1);
    expect(base.uploadedFileCount).toBe(2);
    // Either file may be the one that failed, so the pattern accepts both names at both places.
    expect(base.regimRequest.files).toEqual([
      expect.stringMatching(/^uploads\/\d-(scan|lab)\.pdf$/),
      expect.stringMatching(/^uploads\/\d-(scan|lab)\.pdf$/),
    ]);
  });

  // The documents page closes when there is nothing to send, while the videos page stays. Neither
  // shows a toast.
  it.each([
    ['documents', 1],
    ['videos', 0],
  ] as const)('with nothing pending the %s page closes %i times', async (page, closes) => {
    renderPage(page);
    await press(SEND);
    expect(popPage).toHaveBeenCalledTimes(closes);
    expect(toastShow).not.toHaveBeenCalled();
  });
});
