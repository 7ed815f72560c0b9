/**
 * Runs the browser tests: Chromium must be on PATH or in CHROMIUM_PATH; the web build must
 * be in dist/ (built against the stand-in's ports).
 */
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium';

if (!findChromium()) {
  console.log("No Chromium on PATH or in CHROMIUM_PATH; trying to install Debian's chromium ...");
  spawnSync('sh', ['-c', 'apt-get install -y chromium || sudo apt-get install -y chromium'], {
    stdio: 'inherit',
  });
  if (!findChromium()) {
    console.error(
      'The browser tests need Chromium: apt-get install -y chromium, or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}

const result = spawnSync(
  'npx',
  ['jest', '--ci', '--config', 'e2e/jest.config.js', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
