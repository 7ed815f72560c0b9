import { appEnvironment, defaultPorts } from './config';
import { startStandIn } from './server';

/** Starts every stand-in service on its usual port (or the ports given as PORT_<service>). */
async function run() {
  // The service name is upper-cased whole, so dietPdf is set by PORT_DIETPDF. An unset,
  // non-numeric or zero value falls back to the default port.
  const ports = Object.fromEntries(
    Object.entries(defaultPorts).map(([name, port]) => [
      name,
      Number(process.env[`PORT_${name.toUpperCase()}`]) || port,
    ]),
  );
  const standIn = await startStandIn(ports);
  console.log('stand-in services:');
  for (const [name, url] of Object.entries(standIn.urls))
    console.log(`  ${name.padEnd(12)} ${url}`);
  if (process.env.PRINT_ENV) console.log(JSON.stringify(appEnvironment(standIn.ports)));
  const stop = () => standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
