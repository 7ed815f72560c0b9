/**
 * Proves the phone build: exports the Android and the iOS bundle (Hermes bytecode), and writes
 * both native projects with `expo prebuild --no-install` into a scratch copy of the app, whose
 * files must then hold what the config and its plugins promise (scripts/phoneBuildChecks.ts).
 * The three run at once, each with a Metro cache of its own in the scratch folder; any
 * failure fails the run.
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { expectations, failedExpectations, sampleSettings } from './phoneBuildChecks';
import { EXPO_CLI } from './webExport';

const ROOT = join(__dirname, '..');

/** What the scratch copy for the prebuild leaves out: packages (linked instead) and outputs. */
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'dist', 'android', 'ios']);

/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

interface StepResult {
  ok: boolean;
  log: string;
}

/** Runs the app's Expo CLI with these arguments; its output is kept for the report. */
function expo(args: string[], cwd: string, env: Record<string, string>): Promise<StepResult> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd,
      env: { ...process.env, ...sampleSettings, CI: '1', FORCE_COLOR: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', (error) => resolve({ ok: false, log: `${log}\n${error.message}` }));
    child.on('close', (status) =>
      resolve({ ok: status === 0, log: status === 0 ? log : excerpt(log) }),
    );
  });
}

/**
 * A failed step's output, short enough to read: Metro's code frames of minified packages are
 * single lines of many kilobytes, and the error is near the start or the end.
 */
function excerpt(log: string): string {
  const lines = stripVTControlCharacters(log)
    .split('\n')
    .map((line) => (line.length > 240 ? `${line.slice(0, 240)} …` : line));
  return lines.length > 80
    ? [...lines.slice(0, 40), '…', ...lines.slice(-40)].join('\n')
    : lines.join('\n');
}

const MIB = 1024 * 1024;

/** Exports one platform's bundle and says how large its Hermes bytecode is. */
async function exportBundle(platform: 'android' | 'ios', scratch: string): Promise<StepResult> {
  const output = join(scratch, `${platform}-export`);
  const cache = join(scratch, `${platform}-cache`);
  mkdirSync(cache);
  const result = await expo(['export', '--platform', platform, '--output-dir', output], ROOT, {
    TMPDIR: cache,
  });
  if (!result.ok) return result;
  const bundleDir = join(output, '_expo', 'static', 'js', platform);
  const bundles = existsSync(bundleDir) ? readdirSync(bundleDir) : [];
  const hermes = bundles
    .map((name) => readFileSync(join(bundleDir, name)))
    .filter((bytes) => bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC));
  if (hermes.length !== 1) {
    return { ok: false, log: `${result.log}\nexpected one Hermes bundle, found: ${bundles}` };
  }
  const size = hermes[0].length;
  return { ok: true, log: `Hermes bundle ${(size / MIB).toFixed(2)} MiB (${size} bytes)` };
}

/** Writes both native projects into a copy of the app and checks what they hold. */
async function prebuildAndCheck(scratch: string): Promise<StepResult> {
  const project = join(scratch, 'project');
  cpSync(ROOT, project, {
    recursive: true,
    filter: (path) => !NOT_COPIED.has(relative(ROOT, path).split(sep)[0]),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  const result = await expo(['prebuild', '--no-install', '--platform', 'all'], project, {
    EXPO_NO_GIT_STATUS: '1',
  });
  if (!result.ok) return result;
  const read = (file: string) => {
    const path = join(project, file);
    return existsSync(path) ? readFileSync(path, 'utf8') : null;
  };
  const failed = failedExpectations(expectations, read);
  const lines = expectations.map((row) => {
    const failure = failed.find((entry) => entry.row === row);
    return failure ? `  FAILED ${row.what}: ${failure.why}` : `  ok ${row.what}`;
  });
  return { ok: failed.length === 0, log: lines.join('\n') };
}

async function main() {
  const started = Date.now();
  const scratch = mkdtempSync(join(tmpdir(), 'quorvel-phone-'));
  try {
    const steps: [string, Promise<StepResult>][] = [
      ['Android export', exportBundle('android', scratch)],
      ['iOS export', exportBundle('ios', scratch)],
      ['Prebuild (Android and iOS)', prebuildAndCheck(scratch)],
    ];
    let ok = true;
    for (const [name, step] of steps) {
      const result = await step;
      ok &&= result.ok;
      console.log(`${result.ok ? 'ok' : 'FAILED'} ${name}:\n${result.log.trimEnd()}\n`);
    }
    console.log(`Phone build steps took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    if (!ok) process.exitCode = 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
