import { Platform } from 'react-native';
import { getHash, removeListener, startOtpListener } from 'react-native-otp-verify';

import { codeInMessage, type SmsRetriever } from './smsRetriever.types';

const isAndroid = Platform.OS === 'android';

/**
 * Android's SMS retriever. iOS offers the code above the keyboard by itself and has no
 * retriever, so there it gives no signature and delivers nothing.
 */
export const smsRetriever: SmsRetriever = {
  async appSignature() {
    if (!isAndroid) return '';
    const hashes = await getHash();
    return hashes[0] ?? '';
  },
  listen(onCode) {
    if (!isAndroid) return () => undefined;
    let stopped = false;
    startOtpListener((message) => {
      const code = codeInMessage(message);
      if (!stopped && code) onCode(code);
    }).catch(() => undefined);
    return () => {
      stopped = true;
      removeListener();
    };
  },
};
