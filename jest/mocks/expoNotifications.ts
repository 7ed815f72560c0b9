// Local notifications as the platform takes them: scheduled ones are recorded on the mock.
jest.mock('expo-notifications', () => {
  // The channels outlive a single test: the map belongs to the mock module, so clearing the mocks'
  // recorded calls leaves it filled, and a channel set earlier is still found. An id that was
  // never set reads as null.
  const channels = new Map<string, object>();
  return {
    AndroidImportance: { DEFAULT: 3 },
    AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getNotificationChannelAsync: jest.fn(async (id: string) => channels.get(id) ?? null),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => {
      channels.set(id, channel);
      return channel;
    }),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier?: string }) => request.identifier ?? '',
    ),
  };
});
