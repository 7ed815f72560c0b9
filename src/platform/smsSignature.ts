import { Platform } from 'react-native';
import { getHash } from 'react-native-otp-verify';

/**
 * The app's signature for SMS retrieval, which the log-in request sends so that the code
 * SMS reaches the app. Only Android has one; where the facility is missing or fails the
 * text is empty and the SMS still arrives, only without auto-fill.
 */
export async function smsSignature(): Promise<string> {
  if (Platform.OS !== 'android') return '';
  try {
    const hashes = await getHash();
    return hashes[0] ?? '';
  } catch {
    return '';
  }
}
