/** Exports the web build into dist/, with its settings pointing at the stand-in services. */
import { spawnSync } from 'node:child_process';

import { standInBuildEnv } from './standInEnv';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    stdio: 'inherit',
    env: standInBuildEnv(),
  },
);
process.exit(result.status ?? 1);
