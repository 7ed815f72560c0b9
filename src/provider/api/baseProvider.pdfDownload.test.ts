import { standInForTests } from '../../../stand-in/testing';

import { downloadToFile } from '@/platform/download';
import { DownloadFailure, type DownloadProgress } from '@/platform/download.types';
import { Globals } from '@/view/widget/globals';

import { BaseProvider } from './baseProvider';
import { downloadPercentOf, type PdfDownloadView } from './pdfDownload';

// Jest lifts this call above the imports, so `BaseProvider` loads the mocked module.
// `downloadPath` is a plain function, which `mockReset` does not touch.
jest.mock('@/platform/download', () => ({
  downloadPath: (name: string) => `file:///downloads/${name}`,
  downloadToFile: jest.fn(),
}));

const standIn = standInForTests();
const download = jest.mocked(downloadToFile);

/** Reads the address as the platform does, with the reply's length, in the chunks that arrive. */
async function fetchWithProgress(url: string, name: string, onProgress: DownloadProgress) {
  const response = await fetch(url);
  // `fetch` does not reject on an error status, so it has to be turned into a failure here.
  if (!response.ok) throw new DownloadFailure(`status ${response.status}`, response.status);
  // A missing header reads as null, which `Number` turns into 0 and `||` back into null, meaning
  // an unknown length.
  const total = Number(response.headers.get('content-length')) || null;
  const reader = response.body!.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  return { uri: `file:///downloads/${name}`, bytes: Buffer.concat(chunks) };
}

/** A download that the test finishes by hand. */
function heldDownload() {
  // Both are assigned only once the provider starts the download. The returned object therefore
  // reaches them through functions; copying their values at once would give undefined.
  let finish!: (uri: string | Error) => void;
  let progress!: DownloadProgress;
  download.mockImplementationOnce((_url, _name, onProgress) => {
    progress = onProgress;
    return new Promise((resolve, reject) => {
      finish = (result) => (result instanceof Error ? reject(result) : resolve({ uri: result }));
    });
  });
  return { finish: (result: string | Error) => finish(result), progress: () => progress };
}

const viewSpy = () => {
  const view: PdfDownloadView & { saved: jest.Mock; failed: jest.Mock } = {
    saved: jest.fn(),
    failed: jest.fn(),
  };
  return view;
};

/**
 * `setImmediate` fires after the waiting promise callbacks have run, so one turn is enough to
 * settle a download ended by hand.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  Globals.pid = '17';
  Globals.rId = '501';
  // Drops recorded calls and leftover implementations, so `mock.calls[0]` belongs to the running
  // case.
  download.mockReset();
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
});

describe('diet PDF progress', () => {
  // Without a length the expected values follow one percent per 15,000 bytes, rounded down and
  // capped: 14,999 gives 0, 1,499,999 gives 99 and 3,000,000 gives 100 instead of 200. With a
  // length it is the share received, capped as well.
  it.each([
    ['1,499,999 bytes of a reply without length', 99, 1_499_999, null],
    ['15,000 bytes of a reply without length', 1, 15_000, null],
    ['14,999 bytes of a reply without length', 0, 14_999, null],
    ['3,000,000 bytes of a reply without length', 100, 3_000_000, null],
    ['half of a 3,000,000-byte reply', 50, 1_500_000, 3_000_000],
    ['all of a 3,000,000-byte reply', 100, 3_000_000, 3_000_000],
    ['a reply that sends more than it announced', 100, 4_000, 2_000],
  ])('shows %s as %i %%', (_case, percent, received, total) => {
    expect(downloadPercentOf(received, total)).toBe(percent);
  });
});

describe('diet PDF download', () => {
  it('saves the PDF of the site with its progress, then offers the file', async () => {
    // Makes the file large enough to arrive in several chunks; the check for more than two
    // progress values depends on it.
    standIn.current.state.pdfPaddingBytes = 3_000_000;
    const holder = new BaseProvider();
    const percents: number[] = [];
    holder.addListener(() => percents.push(holder.downloadPercent));
    let bytes: Buffer | undefined;
    // Keeps the bytes aside, since the view is told just the path and the content is checked
    // afterwards.
    download.mockImplementationOnce(async (url, name, onProgress) => {
      const file = await fetchWithProgress(url, name, onProgress);
      bytes = file.bytes;
      return file;
    });
    const view = viewSpy();
    const path = await holder.downloading(view, '1736150400000000', '501');

    expect(path).toBe('file:///downloads/1736150400000000.pdf');
    expect(download.mock.calls[0][0]).toBe(
      `${standIn.current.urls.dietPdf}/diet?tmpl=component&layout=pdf&pid=17&rid=501`,
    );
    expect(holder).toMatchObject({ downloadSelect: true, downloadDone: false });
    // A real transfer takes an unknown number of turns. The limit of 1000 lets a download that
    // does not finish fail at the next check instead of hanging.
    for (let turn = 0; view.saved.mock.calls.length === 0 && turn < 1000; turn++) await flush();

    expect(view.saved).toHaveBeenCalledWith('file:///downloads/1736150400000000.pdf');
    expect(bytes!.subarray(0, 5).toString()).toBe('%PDF-');
    expect(bytes!.subarray(-6).toString()).toBe('%%EOF\n');
    // Notifications outside the transfer carry 0 percent, as when the flags are reset at the end;
    // leaving them in would break the rising order checked below.
    const progress = percents.filter((percent) => percent > 0);
    expect(progress.length).toBeGreaterThan(2);
    expect(Math.max(...progress)).toBe(100);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(holder).toMatchObject({ downloadPercent: 0, downloadSelect: false, downloadDone: true });
  });

  it('has the flags at rest by the time the sheet opens', async () => {
    const holder = new BaseProvider();
    const held = heldDownload();
    const view = viewSpy();
    // The check sits inside `saved`, so it sees the flags at the moment of the call; looking
    // afterwards could not tell whether they were cleared before or after it.
    view.saved.mockImplementation(() =>
      expect(holder).toMatchObject({
        downloadPercent: 0,
        downloadSelect: false,
        downloadDone: true,
      }),
    );
    await holder.downloading(view, 'n', '501');
    held.progress()(700_000, null);
    // 700,000 / 15,000 is 46.67, rounded down to 46.
    expect(holder.downloadPercent).toBe(46);
    held.finish('file:///downloads/n.pdf');
    await flush();
    expect(view.saved).toHaveBeenCalledTimes(1);
  });

  it('clears the mark of a history row and leaves the hub button alone', async () => {
    const holder = new BaseProvider();
    const row = { isDownloading: true };
    const held = heldDownload();
    const changes: boolean[] = [];
    holder.addListener(() => changes.push(holder.downloadSelect));
    await holder.downloading(viewSpy(), 'n', '480', row);
    // The request id comes from the argument, 480, and not from `Globals.rId`, which is 501 here;
    // the person does come from the globals.
    expect(download.mock.calls[0][0]).toMatch(/pid=17&rid=480$/);
    expect(holder.downloadDone).toBe(false);
    held.finish('file:///downloads/n.pdf');
    await flush();
    expect(row.isDownloading).toBe(false);
    // `downloadSelect` is recorded at every notification, so even a brief switch to true during a
    // row's download would show.
    expect(changes.every((select) => !select)).toBe(true);
    expect(holder.downloadDone).toBe(true);
  });

  it.each([
    ['the site fails', { pdfFails: true }],
    ['the request is unknown to the site', {}],
  ])(
    'clears every flag and tells the user when %s, so a new download can start',
    async (_case, state) => {
      Object.assign(standIn.current.state, state);
      const holder = new BaseProvider();
      const row = { isDownloading: true };
      // Set for every call, not once, because the hub and the history row each start a download.
      download.mockImplementation((url, name, onProgress) =>
        fetchWithProgress(url, name, onProgress),
      );
      const hub = viewSpy();
      const history = viewSpy();
      await holder.downloading(hub, 'a', '999');
      await holder.downloading(history, 'b', '999', row);
      for (let turn = 0; history.failed.mock.calls.length === 0 && turn < 1000; turn++)
        await flush();

      expect(hub.failed).toHaveBeenCalledTimes(1);
      expect(hub.saved).not.toHaveBeenCalled();
      expect(row.isDownloading).toBe(false);
      expect(holder).toMatchObject({
        downloadPercent: 0,
        downloadSelect: false,
        downloadDone: true,
      });
    },
  );

  it('stops at once, with the flags cleared, when the phone has no folder for downloads', async () => {
    // Returns the very module object the mock created. Replacing its function reaches the provider
    // too, and it must be put back in `finally` because no reset between cases restores it.
    const platform = jest.requireMock<{ downloadPath: (name: string) => string }>(
      '@/platform/download',
    );
    const original = platform.downloadPath;
    platform.downloadPath = () => {
      throw new DownloadFailure('no folder for downloads');
    };
    try {
      const holder = new BaseProvider();
      const view = viewSpy();
      // The call resolves even though no path could be made; the failure reaches the user through
      // `failed`.
      expect(await holder.downloading(view, 'n', '501')).toBe('');
      expect(view.failed).toHaveBeenCalledTimes(1);
      expect(download).not.toHaveBeenCalled();
      expect(holder).toMatchObject({ downloadSelect: false, downloadDone: true });
    } finally {
      platform.downloadPath = original;
    }
  });
});
