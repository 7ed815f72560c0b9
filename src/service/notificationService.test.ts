/*
 * Runs the notification service over a real connection to a local realtime server while the clock
 * is faked. A test starts the service with a stored identity, publishes events or sends UI
 * messages, and then checks the notifications, the messages to the UI, the stored marks and the
 * subscribed channels. Waiting is measured in real time, because network traffic does not advance
 * with the fake clock. The service under test is kept in a shared variable so that it can be
 * stopped after the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { standInKeys } from '../../stand-in/config';
import { standInForTests } from '../../stand-in/testing';

import type { LocalNotification } from '@/platform/localNotification.types';
import { connectRealtime } from '@/platform/realtime';
import { createServiceChannel, type ServiceMessage } from '@/platform/serviceChannel';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { openKeyValueStore } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';

import { realtimeSettings } from './initializeService';
import { onStart } from './notificationService';

const standIn = standInForTests();

const PUBLIC = 'channel-android';
/**
 * The two customer channels share one mobile number and differ only in pid, so a switch between
 * them must go by the pid.
 */
const SARA = 'customer.17.09121234567';
const REZA = 'customer.9.09121234567';

/** Lets real network traffic through while the clock stands still. */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/** Real milliseconds since some moment (the clock the tests fake leaves this one alone). */
const realMs = () => Number(process.hrtime.bigint() / 1_000_000n);
/** A busy machine may take a while; the wait is bounded by real time, not by turns. */
const WAIT_MS = 15_000;
async function until(what: string, check: () => boolean): Promise<void> {
  const deadline = realMs() + WAIT_MS;
  while (realMs() < deadline) {
    if (check()) return;
    // Runs timers that are already due without moving the clock, so waiting adds no ticks of the
    // service.
    jest.advanceTimersByTime(0);
    await flush();
  }
  if (!check()) throw new Error(`never happened within ${WAIT_MS} ms: ${what}`);
}
/** Gives whatever might still arrive a fair chance to, for checks that nothing did. */
async function quiet(): Promise<void> {
  const end = realMs() + 300;
  while (realMs() < end) await flush();
}

const subscribed = () => standIn.current.subscriptions().flat().sort();

interface Running {
  notifications: LocalNotification[];
  ui: {
    messages: [string, ServiceMessage][];
    invoke(name: string, message?: ServiceMessage): void;
  };
  notify: jest.Mock;
  stopSelf: jest.Mock;
  channel: ReturnType<typeof createServiceChannel>;
}

/** Starts the service as the platform would, with the stand-in's realtime server. */
async function startService(auth: string | null): Promise<Running> {
  // Marks such as "check" and "end_regim" would otherwise survive from the previous test.
  await AsyncStorage.clear();
  if (auth !== null) await AsyncStorage.setItem('auth', JSON.stringify(auth));
  const channel = createServiceChannel();
  const notifications: LocalNotification[] = [];
  const notify = jest.fn(async (notification: LocalNotification) => {
    notifications.push(notification);
  });
  const stopSelf = jest.fn();
  const messages: [string, ServiceMessage][] = [];
  // Listening starts before the service does, so its earliest messages are recorded too.
  for (const name of ['notif', 'update'])
    channel.ui.on(name, (message) => messages.push([name, message]));
  await onStart(
    { ...channel.service, stopSelf },
    {
      store: openKeyValueStore(),
      notify,
      connectRealtime: () => connectRealtime(realtimeSettings()),
    },
  );
  // A given identity must belong to pid 17 and this mobile number; with any other the wait below
  // would run out.
  const expected = auth === null ? [PUBLIC] : [PUBLIC, SARA].sort();
  await until('both channels subscribed', () => subscribed().join() === expected.join());
  return {
    notifications,
    notify,
    stopSelf,
    channel,
    ui: { messages, invoke: (name, message) => channel.ui.invoke(name, message) },
  };
}

const stored = (key: string) => openKeyValueStore().getData(key);
/**
 * Without a type the key is left out entirely, which the service turns into the text "null".
 */
const event = (type: string | undefined) =>
  JSON.stringify({ title: 'عنوان پیام', message: 'متن پیام', ...(type ? { type } : {}) });

let running: Running | null = null;

beforeEach(() => {
  // The waiting helpers need a real setImmediate and hrtime; faking them would leave the loops
  // stuck or without an end.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
  // The UI's language is English here, yet channel names must keep the national number, because
  // the service holds a language of its own.
  Globals.lang = 'en';
});

afterEach(async () => {
  // Stopping comes before the real timers return: the service's interval belongs to the fake clock
  // and has to be cleared there. It also closes the connection, so the next test starts without
  // old subscriptions.
  running?.ui.invoke('stopService');
  await quiet();
  running = null;
  jest.useRealTimers();
});

describe('the background notification service', () => {
  it('follows the public channel and the stored person, in the national form of the number', async () => {
    // Only the first two parts of the identity are used; the trailing 501 has no effect on the
    // channel name.
    running = await startService('+989121234567:17:501');
    expect(subscribed()).toEqual([PUBLIC, SARA].sort());
  });

  // The columns are event, channel, type, whether the UI is told, and the expected "end_regim".
  // That mark needs "Diet finish" within the type of a person's notification-event, so "Diet
  // finish (day 30)" sets it, while the same words on a diet-expire-event do not.
  it.each([
    ['question-event', SARA, 'Question', true, undefined],
    ['notification-event', SARA, 'Diet finish (day 30)', true, 1],
    ['notification-event', SARA, 'Diet regulated', true, undefined],
    ['notification-event', PUBLIC, 'general', true, undefined],
    ['diet-expire-event', SARA, 'Diet finish', false, undefined],
    ['question-event', SARA, undefined, true, undefined],
  ])(
    'turns a %s on %s (type %s) into one notification and its marks',
    async (name, channel, type, forwarded, endRegim) => {
      running = await startService('+989121234567:17');
      standIn.current.publish(channel, name, event(type));
      await until('the mark', () => running!.notifications.length > 0);
      await until('"check" stored', () => running!.notify.mock.calls.length === 1);
      // The marks are stored after the notification has been shown, so seeing the notification
      // alone does not prove they are written.
      await quiet();
      expect(running.notifications).toEqual([
        { id: 1, title: 'عنوان پیام', body: 'متن پیام', payload: '22' },
      ]);
      expect(await stored('check')).toBe(type ?? 'null');
      expect(await stored('end_regim')).toBe(endRegim);
      const notif = running.ui.messages.filter(([n]) => n === 'notif');
      expect(notif).toEqual(forwarded ? [['notif', { data: type ?? 'null' }]] : []);
    },
  );

  it('takes events from the HTTP trigger too', async () => {
    running = await startService('+989121234567:17');
    const response = await fetch(
      `${standIn.current.urls.realtime}/apps/${standInKeys.realtimeAppId}/events`,
      {
        method: 'POST',
        body: JSON.stringify({ name: 'question-event', channel: SARA, data: event('Question') }),
      },
    );
    // One connection is subscribed to the person's channel, hence a count of 1.
    expect(await response.json()).toEqual({ delivered: 1 });
    await until('the notification', () => running!.notifications.length === 1);
  });

  it('skips data that is not a JSON object and handles the next event', async () => {
    running = await startService('+989121234567:17');
    // The first text fails to parse and the second parses to an array; both are dropped before a
    // handler runs. The good event comes last, so its arrival shows that the earlier ones did not
    // break the binding.
    standIn.current.publish(SARA, 'question-event', 'not json');
    standIn.current.publish(SARA, 'question-event', '[1, 2]');
    standIn.current.publish(SARA, 'question-event', event('Question'));
    await until('the good event', () => running!.notifications.length === 1);
    await quiet();
    expect(running.notifications).toHaveLength(1);
  });

  it('skips the marks of a refused notification; the public event has already told the UI', async () => {
    running = await startService('+989121234567:17');
    // A person's event tells the UI only after a successful notification, a public one before
    // trying. With both refused, just the public type gets through, and neither event stores a
    // mark.
    running.notify.mockRejectedValue(new Error('not permitted'));
    standIn.current.publish(SARA, 'notification-event', event('Diet finish'));
    standIn.current.publish(PUBLIC, 'notification-event', event('general'));
    await until('both attempts', () => running!.notify.mock.calls.length === 2);
    await quiet();
    expect(running.ui.messages.filter(([n]) => n === 'notif')).toEqual([
      ['notif', { data: 'general' }],
    ]);
    expect(await stored('check')).toBeUndefined();
    expect(await stored('end_regim')).toBeUndefined();
  });

  it('sends the local date and time every second', async () => {
    // The date is built from local parts, where month 2 is March, so the expected text holds in
    // any time zone.
    jest.setSystemTime(new Date(2024, 2, 5, 10, 20, 30, 0));
    running = await startService('+989121234567:17');
    // Emptied in place, because the listeners keep pushing to this same array.
    running.ui.messages.length = 0;
    jest.advanceTimersByTime(3000);
    await quiet();
    const updates = running.ui.messages.filter(([n]) => n === 'update');
    // One update per 1000 ms gives exactly three in 3000 ms.
    expect(updates).toHaveLength(3);
    expect(updates[0][1]).toEqual({
      current_date: expect.stringMatching(/^2024-03-05T10:20:3\d\.\d{3}$/),
    });
  });

  it('switches to the announced person and leaves the previous one', async () => {
    running = await startService('+989121234567:17');
    running.ui.invoke('channel', { data: '9:+989121234567' });
    await until('the new person only', () => subscribed().join() === [PUBLIC, REZA].sort().join());
    // Published after the switch: were the old person's handler still bound, this event would add
    // a second notification and store "end_regim".
    standIn.current.publish(SARA, 'notification-event', event('Diet finish'));
    standIn.current.publish(REZA, 'question-event', event('Question'));
    await until("the new person's event", () => running!.notifications.length === 1);
    await quiet();
    expect(running.notifications).toHaveLength(1);
    expect(await stored('end_regim')).toBeUndefined();
  });

  it('binds each event once when the same person is announced again', async () => {
    running = await startService('+989121234567:17');
    // Announcing the same person keeps the subscription but binds the events again. Each binding
    // first removes the earlier one; without that, one event would be shown once for every
    // announcement.
    running.ui.invoke('channel', { data: '17:+989121234567' });
    running.ui.invoke('channel', { data: '17:+989121234567' });
    await quiet();
    standIn.current.publish(SARA, 'question-event', event('Question'));
    standIn.current.publish(PUBLIC, 'notification-event', event('general'));
    await until('both events', () => running!.notifications.length >= 2);
    await quiet();
    // Two events, two notifications: a leftover binding on either channel would raise the count.
    expect(running.notifications).toHaveLength(2);
    expect(subscribed()).toEqual([PUBLIC, SARA].sort());
  });

  it('keeps only the public channel after log-out', async () => {
    running = await startService('+989121234567:17');
    running.ui.invoke('leaveChannel');
    await until('the public channel only', () => subscribed().join() === PUBLIC);
    // The person's event goes out first, so if it were still followed it would be counted along
    // with the public one.
    standIn.current.publish(SARA, 'question-event', event('Question'));
    standIn.current.publish(PUBLIC, 'notification-event', event('general'));
    await until('the public event', () => running!.notifications.length === 1);
    await quiet();
    expect(running.notifications).toHaveLength(1);
  });

  it('follows nobody until told when no identity is stored', async () => {
    // With no stored identity the service starts on the public channel alone; the UI's message
    // then supplies both pid and number.
    running = await startService(null);
    running.ui.invoke('channel', { data: '17:+989121234567' });
    await until('the announced person', () => subscribed().join() === [PUBLIC, SARA].sort().join());
  });

  it('stops on "stopService": no connection, no ticks', async () => {
    // Kept in a local variable, so the clean-up after the test does not send a second stop.
    const service = await startService('+989121234567:17');
    service.ui.invoke('stopService');
    await until('the connection closed', () => standIn.current.subscriptions().length === 0);
    expect(service.stopSelf).toHaveBeenCalledTimes(1);
    service.ui.messages.length = 0;
    // A running interval would send five updates in this time.
    jest.advanceTimersByTime(5000);
    await quiet();
    expect(service.ui.messages).toEqual([]);
  });

  it("has the question holder reload the doctor's answers on a forwarded notification", async () => {
    Globals.pid = '17';
    running = await startService('+989121234567:17');
    // The holder listens on the UI side of the same channel, so the service's "notif" message
    // reaches it directly. The pid set above is the UI's own value; the service takes its pid from
    // the stored identity.
    const holder = new QuestionProvider(running.channel.ui);
    standIn.current.publish(SARA, 'question-event', event('Question'));
    await until('the answers reloaded', () => holder.questions?.length === 3);
    expect(holder.notificationType).toBe('Question');
  });
});
