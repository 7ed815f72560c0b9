/*
 * Runs the phone's download against a mocked file system, so no request is made and no file is
 * written. `answering` prepares the next download: its two progress reports and the result it ends
 * with. The tests then look at what the caller receives and at whether the partial file was
 * deleted.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { downloadPath, downloadToFile } from './download';
import { DownloadFailure } from './download.types';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/docs/',
  createDownloadResumable: jest.fn(),
  deleteAsync: jest.fn().mockResolvedValue(undefined),
}));

type Progress = (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

/**
 * Both progress reports are made while the task is being created, before `downloadAsync` gives the
 * result, so they arrive even when the download fails.
 */
const answering = (result: Promise<{ status: number; uri: string } | undefined>) =>
  jest
    .mocked(FileSystem.createDownloadResumable)
    .mockImplementation((_url, _target, _options, progress) => {
      // A length of -1 is not above zero, so the caller gets `[10, null]`; the next report passes
      // its 40 on.
      (progress as Progress)({ totalBytesWritten: 10, totalBytesExpectedToWrite: -1 });
      (progress as Progress)({ totalBytesWritten: 20, totalBytesExpectedToWrite: 40 });
      return { downloadAsync: () => result } as unknown as FileSystem.DownloadResumable;
    });

describe('download to a file', () => {
  // Clears the recorded calls but keeps the resolved value, which `downloadToFile` needs because
  // it chains `catch` on the deletion.
  beforeEach(() => jest.mocked(FileSystem.deleteAsync).mockClear());

  it('saves under the documents folder and reports the length only when known', async () => {
    answering(Promise.resolve({ status: 200, uri: 'file:///data/docs/n.pdf' }));
    const progress = jest.fn();
    expect(await downloadToFile('https://pdf/diet', 'n.pdf', progress)).toEqual({
      uri: 'file:///data/docs/n.pdf',
    });
    expect(downloadPath('n.pdf')).toBe('file:///data/docs/n.pdf');
    expect(progress.mock.calls).toEqual([
      [10, null],
      [20, 40],
    ]);
    expect(FileSystem.deleteAsync).not.toHaveBeenCalled();
  });

  // Each outcome is made in its own test: a rejection made ahead would be nobody's until then.
  it.each([
    ['an error status', () => Promise.resolve({ status: 404, uri: 'file:///data/docs/n.pdf' })],
    ['a broken connection', () => Promise.reject(new Error('socket hang up'))],
  ])('removes the partial file after %s', async (_case, result) => {
    answering(result());
    await expect(downloadToFile('https://pdf/diet', 'n.pdf', jest.fn())).rejects.toBeInstanceOf(
      DownloadFailure,
    );
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///data/docs/n.pdf', {
      idempotent: true,
    });
  });
});
