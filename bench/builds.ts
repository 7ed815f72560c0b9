/**
 * The two web exports the bench compares: the app and the blank yardstick, each rebuilt only
 * when one of its inputs is newer than its export (or it was built for other ports).
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { defaultPorts } from '../stand-in/config';
import { exportWeb } from '../scripts/webExport';

const ROOT = join(__dirname, '..');
export const RESULTS = join(__dirname, 'results');

interface Build {
  name: string;
  projectDir: string;
  outputDir: string;
  inputs: string[];
}

export const APP: Build = {
  name: 'app',
  projectDir: ROOT,
  outputDir: join(RESULTS, 'app'),
  inputs: ['src', 'assets', 'public', 'index.ts', 'app.config.ts', 'babel.config.js', 'package-lock.json']
    .map((path) => join(ROOT, path))
    .concat(join(ROOT, 'scripts', 'webExport.ts')),
};

export const BLANK: Build = {
  name: 'blank',
  projectDir: join(__dirname, 'blank'),
  outputDir: join(RESULTS, 'blank'),
  inputs: [join(__dirname, 'blank'), join(ROOT, 'package-lock.json')],
};

/**
 * Finds the latest modification time, in milliseconds, anywhere under a path by walking it
 * recursively. A directory's own time counts too, so deleting a file makes its folder look newer
 * although the file left no time behind. A missing path yields 0 and cannot make a build stale.
 */
const newest = (path: string): number => {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path)
    .filter((name) => name !== 'node_modules' && name !== '.expo')
    .reduce((latest, name) => Math.max(latest, newest(join(path, name))), stat.mtimeMs);
};

const STAMP = 'bench-build.json';

/**
 * An export is current when its stamp exists, names the same web port as defaultPorts and is
 * strictly newer than every input; equal times count as stale.
 */
const isCurrent = (build: Build): boolean => {
  const stampPath = join(build.outputDir, STAMP);
  if (!existsSync(stampPath)) return false;
  const stamp = JSON.parse(readFileSync(stampPath, 'utf8')) as { web: number };
  if (stamp.web !== defaultPorts.web) return false;
  return statSync(stampPath).mtimeMs > Math.max(...build.inputs.map(newest));
};

/** Builds what is stale; fails loudly when an export fails. */
export function ensureBuilt(build: Build): void {
  if (isCurrent(build)) {
    console.log(`${build.name}: the export in ${build.outputDir} is current`);
    return;
  }
  console.log(`${build.name}: exporting the web build ...`);
  const status = exportWeb(build.outputDir, {
    projectDir: build.projectDir,
    sourceMaps: true,
    quiet: true,
  });
  if (status !== 0) throw new Error(`${build.name}: the web export failed (${status})`);
  // Written last, after the status check, so a failed or interrupted export leaves no fresh stamp
  // and is tried again on the next run.
  writeFileSync(join(build.outputDir, STAMP), JSON.stringify({ web: defaultPorts.web }));
}
