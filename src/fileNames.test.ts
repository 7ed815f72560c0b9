/*
 * Walks the folder that holds this test, groups the relative paths by their lower-case form and
 * fails with the clashing groups listed.
 */
import { readdirSync } from 'fs';
import { join, relative } from 'path';

/** Every file under a folder, as paths relative to it. */
function filesUnder(root: string, folder = root): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(root, path) : [relative(root, path)];
  });
}

describe('the source files', () => {
  it('hold no two names that differ only in case (one would overwrite the other on some disks)', () => {
    const byFolded = new Map<string, string[]>();
    for (const file of filesUnder(__dirname)) {
      const folded = file.toLowerCase();
      // `Body.ts` and `body.ts` would share the key `body.ts` and form one list of two.
      byFolded.set(folded, [...(byFolded.get(folded) ?? []), file]);
    }
    expect([...byFolded.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});
