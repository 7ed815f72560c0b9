/*
 * Checks what sharing and opening a file hand to the system, with the Expo modules mocked so that
 * no sheet or viewer appears.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { openFile, shareFile } from './fileShare';

jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file:///data', 'content://app')),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const PATH = 'file:///data/docs/n.pdf';

// Puts back `Platform.OS`, which the second test replaces to reach the Android branch.
afterEach(() => jest.restoreAllMocks());

describe('share and open a file', () => {
  it('shares the file with its type', async () => {
    await shareFile(PATH, 'application/pdf');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(PATH, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
  });

  it('asks Android to view a readable content address of the file', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openFile(PATH, 'application/pdf');
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app/docs/n.pdf',
      type: 'application/pdf',
      flags: 1,
    });
    expect(FileSystem.getContentUriAsync).toHaveBeenCalledWith(PATH);
  });
});
