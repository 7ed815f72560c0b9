import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

/** Uniform type identifiers that iOS wants beside the media type. */
const UTI: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

/** A grant of read access to the app that receives the file. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Hands a local file to the system's share sheet. */
export async function shareFile(uri: string, mimeType: string): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType, UTI: UTI[mimeType] });
}

/**
 * Opens a local file in the app the device uses for its type. Android gets a view request
 * with a readable content address; iOS previews it in its document sheet, which offers the
 * viewer. Fails when no app can open it.
 */
export async function openFile(uri: string, mimeType: string): Promise<void> {
  if (Platform.OS !== 'android') {
    await Sharing.shareAsync(uri, { mimeType, UTI: UTI[mimeType] });
    return;
  }
  const data = await FileSystem.getContentUriAsync(uri);
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data,
    type: mimeType,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}
