// The foreground service's native side: start runs the task at once, as it does on iOS.
jest.mock('react-native-background-actions', () => {
  let running = false;
  return {
    __esModule: true,
    default: {
      isRunning: jest.fn(() => running),
      start: jest.fn(async (task: () => Promise<void>) => {
        running = true;
        void task();
      }),
      stop: jest.fn(async () => {
        running = false;
      }),
      updateNotification: jest.fn(async () => undefined),
    },
  };
});
