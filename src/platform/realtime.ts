export interface RealtimeSettings {
  host: string;
  port: number;
  tls: boolean;
  appKey: string;
  activityTimeoutMs: number;
  pongTimeoutMs: number;
  /** Rounds of reconnection after a lost connection before the client gives up. */
  maxReconnectAttempts: number;
  /** The longest wait between two rounds. */
  maxReconnectGapMs: number;
}

export interface RealtimeChannel {
  /** Adds a handler of one event; the data arrives decoded when it is JSON text. */
  bind(event: string, handler: (data: unknown) => void): void;
  /** Removes every handler of one event. */
  unbind(event: string): void;
}

export interface RealtimeClient {
  subscribe(channel: string): RealtimeChannel;
  unsubscribe(channel: string): void;
  disconnect(): void;
}

interface StateSource {
  bind(event: 'state_change', handler: (change: { current: string }) => void): void;
}

/**
 * Bounds reconnection. On its own the client keeps trying forever; each time it reports the
 * server unavailable (one round of attempts has failed) it is stopped and started again after
 * a growing wait (1 s, 2 s, 4 s ... at most `maxGapMs`), until `attempts` rounds have failed
 * in a row. Returns the way to stop pacing.
 */
export function paceReconnection(
  connection: StateSource,
  control: { connect(): void; disconnect(): void },
  limits: { attempts: number; maxGapMs: number },
): () => void {
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  connection.bind('state_change', ({ current }) => {
    if (stopped) return;
    if (current === 'connected') failures = 0;
    if (current !== 'unavailable') return;
    control.disconnect();
    failures += 1;
    if (failures > limits.attempts) return;
    const wait = Math.min(1000 * 2 ** (failures - 1), limits.maxGapMs);
    timer = setTimeout(() => control.connect(), wait);
  });
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/**
 * A Pusher-protocol client, connecting at once. The client library is fetched here, when the
 * service first connects, rather than with the app's first screen.
 */
export async function connectRealtime(settings: RealtimeSettings): Promise<RealtimeClient> {
  const { default: Pusher } = await import('pusher-js');
  const pusher = new Pusher(settings.appKey, {
    cluster: '',
    wsHost: settings.host,
    wsPort: settings.port,
    wssPort: settings.port,
    forceTLS: settings.tls,
    enabledTransports: ['ws', 'wss'],
    disableStats: true,
    activityTimeout: settings.activityTimeoutMs,
    pongTimeout: settings.pongTimeoutMs,
  });
  const stopPacing = paceReconnection(pusher.connection, pusher, {
    attempts: settings.maxReconnectAttempts,
    maxGapMs: settings.maxReconnectGapMs,
  });
  return {
    subscribe: (channel) => {
      const subscribed = pusher.subscribe(channel);
      return {
        bind: (event, handler) => subscribed.bind(event, handler),
        unbind: (event) => subscribed.unbind(event),
      };
    },
    unsubscribe: (channel) => pusher.unsubscribe(channel),
    disconnect: () => {
      stopPacing();
      pusher.disconnect();
    },
  };
}
