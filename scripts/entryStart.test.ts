/*
 * Each case writes a tiny web export to a temporary folder, runs startEntryFromPage on it and
 * compares the files left on disk. The folder is made before each case and removed after it, so no
 * case sees another's output.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startEntryFromPage } from './entryStart';

/**
 * Serves as the URL in the tags and as a path on disk: join keeps it under the output folder
 * despite the leading slash.
 */
const SCRIPTS = '/_expo/static/js/web/';
const tag = (name: string) => `<script src="${SCRIPTS}${name}" defer></script>`;
const RUNTIME = 'runtime-1.js';
const ENTRY = 'index-2.js';
/**
 * The page loads this script first, but its __r sits inside a longer line, so the search must pass
 * over it and go on to the entry.
 */
const RUNTIME_CODE =
  '!(function(e){e.__r=function(){}})(globalThis);\n//# sourceMappingURL=runtime-1.js.map';
const DEFINITIONS = '__d(function(g,r){r(1)},0,[1]);\n__d(function(){},1,[]);';
/**
 * These follow the run lines, which therefore have to be cut from the middle of the entry, not off
 * its end.
 */
const MAP_LINES = '//# sourceMappingURL=/index-2.js.map\n//# debugId=1';

let out: string;
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'entry-start-'));
  mkdirSync(join(out, SCRIPTS), { recursive: true });
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

function exported(entryCode: string) {
  writeFileSync(join(out, SCRIPTS, RUNTIME), RUNTIME_CODE);
  writeFileSync(join(out, SCRIPTS, ENTRY), entryCode);
  writeFileSync(
    join(out, 'index.html'),
    `<html><head></head><body><div id="root"></div>${tag(RUNTIME)}${tag(ENTRY)}</body></html>`,
  );
}
const read = (path: string) => readFileSync(join(out, path), 'utf8');

describe('starting the entry from the page', () => {
  it("moves the run lines of the entry into a script of their own, right after the entry's", () => {
    exported(`${DEFINITIONS}\n__r(196);\n__r(0);\n${MAP_LINES}`);
    startEntryFromPage(out);
    expect(read(SCRIPTS + ENTRY)).toBe(`${DEFINITIONS}\n${MAP_LINES}`);
    expect(read(`${SCRIPTS}index-2.start.js`)).toBe('__r(196);\n__r(0);\n');
    expect(read('index.html')).toBe(
      `<html><head></head><body><div id="root"></div>${tag(RUNTIME)}${tag(ENTRY)}` +
        `${tag('index-2.start.js')}</body></html>`,
    );
    expect(read(SCRIPTS + RUNTIME)).toBe(RUNTIME_CODE);
  });

  // In the second case __r(0); shares a line with a definition, and only a line holding nothing
  // but the call counts.
  it.each([
    ['no run lines', `${DEFINITIONS}\n${MAP_LINES}`],
    ['a run inside a line of its own code', `${DEFINITIONS}__r(0);\n${MAP_LINES}`],
  ])('leaves a page whose entry has %s as it is', (_case, entryCode) => {
    exported(entryCode);
    const page = read('index.html');
    startEntryFromPage(out);
    expect(read('index.html')).toBe(page);
    expect(read(SCRIPTS + ENTRY)).toBe(entryCode);
  });
});
