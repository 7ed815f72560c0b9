/*
 * Starts the services once before the test files run and keeps their handle on globalThis for
 * globalTeardown to stop.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startServices } from './services';

export default async function globalSetup() {
  if (!existsSync(join(__dirname, '..', 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }
  (globalThis as Record<string, unknown>).__services = await startServices();
}
