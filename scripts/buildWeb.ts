/**
 * Exports the web build into dist/, with its settings pointing at the stand-in services, and
 * fails when the script the first screen waits for has outgrown its budget: every later page
 * belongs in a chunk of its own (README, "The web build and its weight").
 */
import { weighBundle } from '../bench/bundle';
import { exportWeb } from './webExport';

const FIRST_SCRIPT_BUDGET_KIB = 330;

const status = exportWeb('dist');
if (status !== 0) process.exit(status);
const firstKib = weighBundle('dist').entryGzip / 1024;
console.log(`First script: ${firstKib.toFixed(1)} KiB gzipped (budget ${FIRST_SCRIPT_BUDGET_KIB}).`);
if (firstKib > FIRST_SCRIPT_BUDGET_KIB) {
  console.error('The first script is over its budget: split the new code off (lazyPage).');
  process.exit(1);
}
