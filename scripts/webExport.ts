import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startEntryFromPage } from './entryStart';
import { deferSharedChunk } from './sharedChunk';
import { standInBuildEnv } from './standInEnv';

/**
 * Expo's tree shaking: exports nobody imports are left out of the web bundle. Kept on
 * because every test passes against the build made with it.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The app's own Expo CLI, so a project without packages of its own builds with the same one. */
export const EXPO_CLI = join(__dirname, '..', 'node_modules', 'expo', 'bin', 'cli');

/**
 * Exports the web build of the project in `projectDir` (the app by default) into `outputDir`,
 * with its settings pointing at the stand-in services, the shared code of the split-off
 * chunks fetched only with them, and the entry started from the page; gives the export's
 * exit status.
 */
export function exportWeb(
  outputDir: string,
  options: { projectDir?: string; sourceMaps?: boolean; quiet?: boolean } = {},
): number {
  const args = [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  const result = spawnSync(process.execPath, args, {
    cwd: options.projectDir,
    stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...standInBuildEnv(), ...TREE_SHAKING },
  });
  if (result.status === 0) {
    deferSharedChunk(outputDir);
    startEntryFromPage(outputDir);
  }
  return result.status ?? 1;
}
