/** The root navigator's handle, for code that navigates without drawing the stack. */
export { rootNavigatorKey } from './rootStack';
