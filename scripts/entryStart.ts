import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The page's tags of its own scripts, as the export writes them. */
const SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/** A line that runs a module at the end of a script (the polyfills', then the entry's). */
const RUN_LINE = /^__r\(\d+\);$/;

/**
 * Starts the app from a script of its own instead of from the last lines of its entry. While
 * the entry's top level is on the stack, the browser's first request (the start's release
 * check, sent as the modules are evaluated) costs a look-up of source positions in the whole
 * entry: some 20 ms, once, in the middle of the start. Run from a script of two lines, the
 * same modules ask at once. The lines move into a file beside the entry, named after it
 * ("index-….start.js"), whose tag follows the entry's: deferred scripts run in the page's
 * order, so the modules run exactly when they did, and the browser fetches the two side by
 * side. (A file, not an inline script: a host's content security policy may forbid those.)
 * A page whose scripts end otherwise is left as it is.
 */
export function startEntryFromPage(outputDir: string): void {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  for (const [tag, src] of html.matchAll(SCRIPT_TAG)) {
    const file = join(outputDir, src);
    const lines = readFileSync(file, 'utf8').split('\n');
    const first = lines.findIndex((line) => RUN_LINE.test(line));
    if (first < 0) continue;
    let end = first;
    while (RUN_LINE.test(lines[end] ?? '')) end++;
    const runs = lines.splice(first, end - first);
    const starter = src.replace(/\.js$/, '.start.js');
    writeFileSync(file, lines.join('\n'));
    writeFileSync(join(outputDir, starter), `${runs.join('\n')}\n`);
    writeFileSync(page, html.replace(tag, `${tag}${tag.replace(src, starter)}`));
    return;
  }
}
