// The SMS retriever: a fixed app signature, and an SMS listener that never hears anything
// until a test calls the handler it was given.
jest.mock('react-native-otp-verify', () => {
  const subscription = { remove: jest.fn() };
  const api = {
    getOtp: jest.fn(async () => true),
    getHash: jest.fn(async () => ['Qv7StandIn1']),
    requestHint: jest.fn(async () => ''),
    startOtpListener: jest.fn(async () => subscription),
    addListener: jest.fn(() => subscription),
    removeListener: jest.fn(),
  };
  return {
    __esModule: true,
    ...api,
    default: api,
    useOtpVerify: () => ({
      otp: null,
      message: null,
      hash: ['Qv7StandIn1'],
      timeoutError: false,
      stopListener: jest.fn(),
      startListener: jest.fn(),
    }),
  };
});
