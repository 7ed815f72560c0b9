import type { Server } from 'node:http';
import { join } from 'node:path';

import { defaultPorts } from '../stand-in/config';
import { type StandIn, startStandIn } from '../stand-in/server';
import { serveWeb } from '../scripts/serveWeb';

export const WEB_URL = `http://127.0.0.1:${defaultPorts.web}`;

export interface RunningServices {
  standIn: StandIn;
  web: Server;
}

/** The stand-in on its usual ports (the web build has them built in) and the web build. */
export async function startServices(): Promise<RunningServices> {
  const { web: webPort, ...ports } = defaultPorts;
  const standIn = await startStandIn(ports);
  const web = await serveWeb(join(__dirname, '..', 'dist'), webPort);
  return { standIn, web };
}

export async function stopServices({ standIn, web }: RunningServices): Promise<void> {
  web.closeAllConnections();
  await new Promise((resolve) => web.close(resolve));
  await standIn.close();
}
