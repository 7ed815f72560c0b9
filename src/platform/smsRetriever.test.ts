/*
 * Runs the listener with the platform set to Android and the OTP library mocked, so that messages
 * go straight to the handler it registered.
 */
import { Platform } from 'react-native';
import { removeListener, startOtpListener } from 'react-native-otp-verify';

import { listenForSmsCode } from './smsRetriever';

describe("Android's SMS code listener", () => {
  const os = Platform.OS;
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  /** Starts listening and returns the SMS handler the retriever was given. */
  const listen = (onCode: (code: string) => void) => {
    // Earlier calls are cleared first, so the first one recorded below belongs to this listener.
    jest.mocked(startOtpListener).mockClear();
    const stop = listenForSmsCode(onCode);
    const [[hear]] = jest.mocked(startOtpListener).mock.calls;
    return { stop, hear };
  };

  // The first run of at least four digits wins: "1234" is taken before the digits in the trailing
  // signature, while "12" is too short.
  it.each([
    ['<#> Quorvel: your code is 1234 Qv7StandIn1', '1234'],
    ['Your code: 654321', '654321'],
    ['code 12', null],
    ['Timeout Error.', null],
  ])('hands over the code of %j', (message, code) => {
    const onCode = jest.fn();
    listen(onCode).hear(message);
    expect(onCode.mock.calls).toEqual(code === null ? [] : [[code]]);
  });

  it('delivers nothing once it has been stopped', () => {
    const onCode = jest.fn();
    const { stop, hear } = listen(onCode);
    // The mock still calls the handler after this, so the listener itself has to drop a late
    // message.
    stop();
    hear('1234');
    expect(onCode).not.toHaveBeenCalled();
    expect(removeListener).toHaveBeenCalled();
  });
});
