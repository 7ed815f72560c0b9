import { appEnvironment, defaultPorts } from '../stand-in/config';

/** The build settings of a web build that talks to the stand-in on its usual ports. */
export const standInBuildEnv = () => ({ ...process.env, ...appEnvironment(defaultPorts) });
