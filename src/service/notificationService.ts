import type { ServiceHandle } from '@/platform/backgroundService.types';
import type { LocalNotification } from '@/platform/localNotification.types';
import type { RealtimeChannel, RealtimeClient } from '@/platform/realtime';
import type { KeyValueStore } from '@/view/widget/data';
import { StoreKey } from '@/view/widget/data';
import type { Language } from '@/view/widget/globals';
import { cleanNumber } from '@/view/widget/util';

/** The public channel every installation listens on. */
export const PUBLIC_CHANNEL = 'channel-android';

/** Names of the messages between the UI and the service. */
export const ServiceMessages = {
  /** UI to service: {"data": "pid:mobile"}, the active person. */
  channel: 'channel',
  /** UI to service: the person logged out; leave their channel. */
  leaveChannel: 'leaveChannel',
  /** Service to UI: {"data": type} of a new notification. */
  notif: 'notif',
  /** Service to UI, every second: {"current_date": local ISO date and time}. */
  update: 'update',
  setAsForeground: 'setAsForeground',
  setAsBackground: 'setAsBackground',
  stopService: 'stopService',
} as const;

const TICK_MS = 1000;
const NOTIFICATION_ID = 1;
const NOTIFICATION_PAYLOAD = '22';

export interface ServiceDependencies {
  store: Pick<KeyValueStore, 'getData' | 'saveData'>;
  /** Shows a local notification; completes when the platform has taken it. */
  notify(notification: LocalNotification): Promise<void>;
  /** Creates the realtime client, which connects at once. */
  connectRealtime(): Promise<RealtimeClient>;
}

/**
 * The service's own copy of the app-wide values: it runs apart from the UI and knows only the
 * person it was told about. Its language is never set, so mobile numbers in channel names
 * always take the Persian (national) form.
 */
interface ServiceGlobals {
  mobile: string | null;
  pid: string | null;
  readonly lang: Language;
}

interface EventPayload {
  title: string | null;
  message: string | null;
  /** The type as text; "null" when the event has none. */
  type: string;
}

const textOf = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

/** An event's data, decoded; anything but a JSON object is not an event of ours. */
function payloadOf(data: unknown): EventPayload | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  return {
    title: textOf(fields.title),
    message: textOf(fields.message),
    type: String(fields.type ?? null),
  };
}

/** Local date and time in ISO 8601 form, without a zone. */
function localIsoDateTime(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const personChannelName = (globals: ServiceGlobals): string =>
  `customer.${globals.pid}.${cleanNumber(String(globals.mobile), globals.lang)}`;

/**
 * The background notification service: listens on the public channel and on the active
 * person's channel, turns each notification event into a local notification, keeps its type
 * under "check" for the next start (and "end_regim" for a finished diet), and tells the UI.
 * Runs until "stopService".
 */
export async function onStart(handle: ServiceHandle, deps: ServiceDependencies): Promise<void> {
  const globals: ServiceGlobals = { mobile: null, pid: null, lang: 'fa' };
  const auth = await deps.store.getData(StoreKey.auth);
  if (typeof auth === 'string') {
    const [mobile, pid] = auth.split(':');
    globals.mobile = mobile;
    if (pid !== undefined && pid !== 'null') globals.pid = pid;
  }

  const realtime = await deps.connectRealtime();
  const publicChannel = realtime.subscribe(PUBLIC_CHANNEL);
  let person: { name: string; channel: RealtimeChannel } | null = null;

  /** Shows the event; false when the platform refused it, so the steps after it are skipped. */
  const show = async (event: EventPayload): Promise<boolean> => {
    try {
      await deps.notify({
        id: NOTIFICATION_ID,
        title: event.title,
        body: event.message,
        payload: NOTIFICATION_PAYLOAD,
      });
      return true;
    } catch {
      return false;
    }
  };
  const tellUi = (event: EventPayload) =>
    handle.invoke(ServiceMessages.notif, { data: event.type });
  const mark = (event: EventPayload) => deps.store.saveData(StoreKey.check, event.type);

  const handlers = {
    question: async (event: EventPayload) => {
      if (!(await show(event))) return;
      tellUi(event);
      await mark(event);
    },
    personNotification: async (event: EventPayload) => {
      if (!(await show(event))) return;
      tellUi(event);
      await mark(event);
      if (event.type.includes('Diet finish')) await deps.store.saveData(StoreKey.endRegim, 1);
    },
    publicNotification: async (event: EventPayload) => {
      tellUi(event);
      if (await show(event)) await mark(event);
    },
    dietExpire: async (event: EventPayload) => {
      if (await show(event)) await mark(event);
    },
  };

  /** One handler per channel and event: binding again replaces the earlier one. */
  const bind = (
    channel: RealtimeChannel,
    event: string,
    handler: (payload: EventPayload) => Promise<void>,
  ) => {
    channel.unbind(event);
    channel.bind(event, (data) => {
      const payload = payloadOf(data);
      if (payload) handler(payload).catch(() => undefined);
    });
  };

  const bindEvents = (channel: RealtimeChannel) => {
    bind(channel, 'question-event', handlers.question);
    bind(channel, 'notification-event', handlers.personNotification);
    bind(publicChannel, 'notification-event', handlers.publicNotification);
    bind(channel, 'diet-expire-event', handlers.dietExpire);
  };

  /**
   * Leaves the previous person's channel, so their notifications (and their "end_regim")
   * stop with the switch; the public channel stays.
   */
  const leavePerson = () => {
    if (!person) return;
    for (const event of ['question-event', 'notification-event', 'diet-expire-event'])
      person.channel.unbind(event);
    realtime.unsubscribe(person.name);
    person = null;
  };

  const followPerson = () => {
    const name = personChannelName(globals);
    if (person?.name !== name) leavePerson();
    const channel = realtime.subscribe(name);
    person = { name, channel };
    bindEvents(channel);
  };

  const stopListening = [
    handle.on(ServiceMessages.channel, (message) => {
      const [pid, mobile] = String(message?.data ?? '').split(':');
      if (!pid || !mobile) return;
      globals.pid = pid;
      globals.mobile = mobile;
      followPerson();
    }),
    handle.on(ServiceMessages.leaveChannel, () => {
      globals.pid = null;
      globals.mobile = null;
      leavePerson();
    }),
  ];

  // Without a stored identity there is nobody's channel to follow until the UI names one.
  if (globals.mobile !== null) followPerson();
  else bind(publicChannel, 'notification-event', handlers.publicNotification);

  const { setAsForegroundService, setAsBackgroundService } = handle;
  if (setAsForegroundService && setAsBackgroundService) {
    stopListening.push(
      handle.on(ServiceMessages.setAsForeground, () => setAsForegroundService.call(handle)),
      handle.on(ServiceMessages.setAsBackground, () => setAsBackgroundService.call(handle)),
    );
  }

  const tick = setInterval(
    () => handle.invoke(ServiceMessages.update, { current_date: localIsoDateTime(new Date()) }),
    TICK_MS,
  );

  stopListening.push(
    handle.on(ServiceMessages.stopService, () => {
      clearInterval(tick);
      for (const stop of stopListening) stop();
      realtime.disconnect();
      handle.stopSelf();
    }),
  );
}
