/*
 * Checks the channel and the trigger that a notification gets on Android, where its privacy on the
 * locked screen is set by the channel.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { showNotification } from './localNotification';

describe('notifications on Android', () => {
  const os = Platform.OS;
  // `showNotification` reads the platform when it is called, so switching it before the test is
  // enough; the old value is put back afterwards.
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  it('go through a channel that keeps their text off the locked screen', async () => {
    const channel = { id: 'quorvel-test', name: 'Quorvel' };
    await showNotification({ id: 7, title: 'Weight', body: '72.5 kg', payload: '22' }, channel);

    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      channel.id,
      expect.objectContaining({
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
      }),
    );
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ trigger: { channelId: channel.id } }),
    );
  });
});
