import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootNavigatorKey } from './rootStack.types';

/** The navigation container's own handle, which the platform's stack is drawn with. */
export const containerRef = createNavigationContainerRef();

/**
 * The handle of the root navigator: app-wide, so code outside the screens can push pages.
 * The container's own handle; the states it gives are whole ones, never partial.
 */
export const rootNavigatorKey = containerRef as unknown as RootNavigatorKey;
