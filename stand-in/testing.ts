import { appEnvironment } from './config';
import { type StandIn, startStandIn } from './server';

/**
 * Starts a stand-in on free ports for the tests of one file and points the app's settings
 * at it. The log is cleared before each test.
 */
export function standInForTests(): { readonly current: StandIn } {
  const ref = {} as { current: StandIn };
  beforeAll(async () => {
    ref.current = await startStandIn();
    Object.assign(process.env, appEnvironment(ref.current.ports));
  });
  beforeEach(() => ref.current.clearLog());
  afterAll(() => ref.current?.close());
  return ref;
}
