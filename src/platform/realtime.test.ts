/*
 * Plays connection states into the pacing and, on fake timers, observes when it asks to connect or
 * disconnect. The fake connection keeps the handler that the pacing binds, so a test can enter any
 * state by name.
 */
import { paceReconnection } from './realtime';

/** A connection whose state changes the test plays out. */
function fakeConnection() {
  // Does nothing until `bind` replaces it.
  let handler: (change: { current: string }) => void = () => undefined;
  const control = { connect: jest.fn(), disconnect: jest.fn() };
  return {
    control,
    source: { bind: (_event: 'state_change', h: typeof handler) => (handler = h) },
    enter: (current: string) => handler({ current }),
  };
}

describe('reconnection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits longer after each failed round, at most 30 s, and gives up after six', () => {
    const connection = fakeConnection();
    paceReconnection(connection.source, connection.control, { attempts: 6, maxGapMs: 30_000 });
    const waits: number[] = [];
    for (let round = 0; round < 7; round++) {
      connection.enter('unavailable');
      const before = connection.control.connect.mock.calls.length;
      let waited = 0;
      // Time advances a second at a step until a connect is seen. A minute without one, twice the
      // longest gap, counts as given up and is noted as -1.
      while (connection.control.connect.mock.calls.length === before && waited < 60_000) {
        jest.advanceTimersByTime(1000);
        waited += 1000;
      }
      waits.push(connection.control.connect.mock.calls.length > before ? waited : -1);
      connection.enter('connecting');
    }
    // The gap doubles from 1 s; the sixth would be 32 s and is held to `maxGapMs`.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, -1]);
    // Each of the seven rounds disconnects, the one that gives up included.
    expect(connection.control.disconnect).toHaveBeenCalledTimes(7);
  });

  it('counts again from the start once connected', () => {
    const connection = fakeConnection();
    paceReconnection(connection.source, connection.control, { attempts: 6, maxGapMs: 30_000 });
    connection.enter('unavailable');
    jest.advanceTimersByTime(1000);
    connection.enter('unavailable');
    jest.advanceTimersByTime(2000);
    connection.enter('connected');
    connection.enter('unavailable');
    jest.advanceTimersByTime(1000);
    // Without the reset on 'connected' the third gap would be 4 s, and only two connects would
    // have happened by now.
    expect(connection.control.connect).toHaveBeenCalledTimes(3);
  });

  it('stops pacing when the client is closed', () => {
    const connection = fakeConnection();
    const stop = paceReconnection(connection.source, connection.control, {
      attempts: 6,
      maxGapMs: 30_000,
    });
    connection.enter('unavailable');
    // The 1 s timer is already pending here, and must not connect however long the test waits.
    stop();
    jest.advanceTimersByTime(60_000);
    connection.enter('unavailable');
    expect(connection.control.connect).not.toHaveBeenCalled();
  });
});
