/**
 * The demo: builds the web app against the stand-in, starts the stand-in services and a
 * static server for the build, and prints where to open it.
 */
import { spawnSync } from 'node:child_process';

import { startServices, stopServices, WEB_URL } from '../e2e/services';
import { standInBuildEnv } from './standInEnv';

async function run() {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        stdio: 'inherit',
        env: standInBuildEnv(),
      },
    );
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const services = await startServices();
  console.log(`\nQuorvel is running at ${WEB_URL}`);
  console.log('Demo log-in: mobile 09121234567 (Iran), SMS code 1234.');
  console.log('Stand-in services:');
  for (const [name, url] of Object.entries(services.standIn.urls))
    console.log(`  ${name.padEnd(12)} ${url}`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => stopServices(services).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
