import type { standInForTests } from '../../../stand-in/testing';

import { createServiceChannel } from '@/platform/serviceChannel';

/** Forgets every state the tests gave the stand-in. */
export const stateResetter = (standIn: ReturnType<typeof standInForTests>) => () => {
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
};

/** A channel end that the test drives as the background service would. */
export const fakeService = () => {
  const channel = createServiceChannel();
  return { port: channel.ui, service: channel.service };
};
