import { Platform } from 'react-native';
import { removeListener, startOtpListener } from 'react-native-otp-verify';

import { codeInMessage, type ListenForSmsCode } from './smsRetriever.types';

/**
 * Android's SMS retriever (the log-in request sends the app's signature so that the SMS
 * reaches it). iOS offers the code above the keyboard by itself, so there nothing is heard.
 */
export const listenForSmsCode: ListenForSmsCode = (onCode) => {
  if (Platform.OS !== 'android') return () => undefined;
  let stopped = false;
  startOtpListener((message) => {
    const code = codeInMessage(message);
    if (!stopped && code) onCode(code);
  }).catch(() => undefined);
  return () => {
    stopped = true;
    removeListener();
  };
};
