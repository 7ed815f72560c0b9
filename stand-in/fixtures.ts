import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const fixturesDir = join(__dirname, 'fixtures');

/** A fixture's JSON text exactly as stored, so its key order reaches the app. */
export const fixtureText = (path: string): string => readFileSync(join(fixturesDir, path), 'utf8');

/** The names of the fixture files in a folder, sorted. */
export const fixtureNames = (folder: string): string[] =>
  readdirSync(join(fixturesDir, folder)).sort();
