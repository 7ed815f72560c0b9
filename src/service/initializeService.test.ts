/*
 * Runs the real start-up path of the background service against a local realtime server and checks
 * the outcome from outside: the subscribed channels and the calls on the mocked notification
 * modules. The tests share one running service, started by the first and stopped after the last,
 * so their order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import BackgroundService from 'react-native-background-actions';

import { standInForTests } from '../../stand-in/testing';

import { serviceChannel } from '@/platform/serviceChannel';

import { announcePerson, initializeService, leavePerson } from './initializeService';

const standIn = standInForTests();

/**
 * Polls up to 200 times, 10 ms apart, so a missing event fails after roughly two seconds with its
 * name in the error.
 */
async function until(what: string, check: () => boolean): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never happened: ${what}`);
}

const subscribed = () => standIn.current.subscriptions().flat().sort().join();

describe('the service as the app starts it', () => {
  afterAll(async () => {
    serviceChannel.ui.invoke('stopService');
    await until('stopped', () => standIn.current.subscriptions().length === 0);
  });

  it('starts with the stored identity and follows the person the UI names', async () => {
    // The stored text is mobile then pid, while the channel name has pid first and the national
    // number: +989121234567 becomes 09121234567.
    await AsyncStorage.setItem('auth', JSON.stringify('+989121234567:17'));
    await initializeService();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
    await until(
      'the stored person',
      () => subscribed() === 'channel-android,customer.17.09121234567',
    );
    expect(BackgroundService.start).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ taskTitle: 'Background Service', taskDesc: 'Preparing' }),
    );

    // The pid comes first here, the reverse of the stored identity.
    announcePerson('31', '+989351112233');
    await until(
      'the family member',
      () => subscribed() === 'channel-android,customer.31.09351112233',
    );

    leavePerson();
    await until('log-out', () => subscribed() === 'channel-android');
  });

  it('shows its notifications on the one channel, replacing the last', async () => {
    standIn.current.publish(
      'channel-android',
      'notification-event',
      JSON.stringify({ title: 'یادآوری', message: 'وزن امروز را ثبت کنید', type: 'general' }),
    );
    const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
    await until('the notification', () => schedule.mock.calls.length === 1);
    // The service gives every notification the same id, 1, which is how a new one takes the place
    // of the last.
    expect(schedule.mock.calls[0][0]).toEqual({
      identifier: '1',
      content: { title: 'یادآوری', body: 'وزن امروز را ثبت کنید', data: { payload: '22' } },
      trigger: null,
    });
  });
});
