/** The payload of a named message: a small map, or nothing. */
export type ServiceMessage = Record<string, unknown> | undefined;

type Listener = (message: ServiceMessage) => void;

/** One end of the channel between the UI and the background service. */
export interface MessagePort {
  /** Sends a named message to the other end. */
  invoke(name: string, message?: ServiceMessage): void;
  /** Hears the other end's messages of one name; returns the way to stop hearing them. */
  on(name: string, listener: Listener): () => void;
}

function createEnd(deliver: (name: string, message: ServiceMessage) => void) {
  const listeners = new Map<string, Set<Listener>>();
  const port: MessagePort = {
    invoke: deliver,
    on(name, listener) {
      const named = listeners.get(name) ?? new Set();
      listeners.set(name, named);
      named.add(listener);
      return () => named.delete(listener);
    },
  };
  const receive = (name: string, message: ServiceMessage) => {
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(message);
      } catch (error) {
        // One listener's fault must not keep the message from the others.
        console.error(`message "${name}":`, error);
      }
    }
  };
  return { port, receive };
}

/**
 * A named-message channel. Messages are delivered on a later turn of the event loop and as
 * copies, so neither side ever runs inside the other's call or shares its objects: the two
 * sides stay as separate as they would be in two execution contexts.
 */
export function createServiceChannel(): { ui: MessagePort; service: MessagePort } {
  const ends: { ui?: ReturnType<typeof createEnd>; service?: ReturnType<typeof createEnd> } = {};
  const sender = (to: 'ui' | 'service') => (name: string, message: ServiceMessage) => {
    const copy =
      message === undefined ? undefined : (JSON.parse(JSON.stringify(message)) as ServiceMessage);
    void Promise.resolve().then(() => ends[to]?.receive(name, copy));
  };
  ends.ui = createEnd(sender('service'));
  ends.service = createEnd(sender('ui'));
  return { ui: ends.ui.port, service: ends.service.port };
}

/**
 * The app's channel. The background-service facilities run the service's code in the app's
 * own JavaScript runtime (Android's headless task, iOS's background task, the web page),
 * so both ends live here.
 */
export const serviceChannel = createServiceChannel();
