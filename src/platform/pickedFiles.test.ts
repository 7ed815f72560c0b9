/*
 * Checks which files are handed to the file system's delete and that a failing delete does not
 * reach the caller. The mock fixes the cache directory, so the test's paths lie plainly inside or
 * outside it.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { discardPicked } from './pickedFiles';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  deleteAsync: jest.fn().mockResolvedValue(undefined),
}));

describe('discarding picked files', () => {
  it('deletes the cache copies only, and minds no failure', async () => {
    // Only the first delete rejects; were that not caught, the awaited call would throw.
    jest.mocked(FileSystem.deleteAsync).mockRejectedValueOnce(new Error('gone'));
    await discardPicked([
      { uri: 'file:///data/cache/DocumentPicker/a.pdf' },
      { uri: 'file:///data/cache/ImagePicker/clip.mp4' },
      { uri: 'file:///storage/emulated/0/DCIM/own.jpg' },
    ]);
    expect(jest.mocked(FileSystem.deleteAsync).mock.calls.map(([uri]) => uri)).toEqual([
      'file:///data/cache/DocumentPicker/a.pdf',
      'file:///data/cache/ImagePicker/clip.mp4',
    ]);
  });
});
