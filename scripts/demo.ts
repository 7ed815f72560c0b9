/**
 * The demo: builds the web app against the stand-in, starts the stand-in services and a
 * static server for the build, and prints where to open it.
 */
import { startServices, stopServices, WEB_URL } from '../e2e/services';
import { exportWeb } from './webExport';

async function run() {
  if (!process.argv.includes('--no-build')) {
    // The same build the browser tests run against.
    const status = exportWeb('dist');
    if (status !== 0) process.exit(status);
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
