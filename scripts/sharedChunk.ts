import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '/_expo/static/js/web/';

/** The page's tag for the code that the split-off chunks share, as the export writes it. */
const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** A module's definition: its id, then what it requires (a list, or a map with `paths`). */
const DEFINITION = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);?$/;

interface Definition {
  id: number;
  requires: number[];
}

/** The modules a chunk defines; null when one of its lines is not a definition as we know it. */
function definitionsOf(code: string): Definition[] | null {
  const definitions: Definition[] = [];
  for (const line of code.split('\n')) {
    if (!line.startsWith('__d(')) continue;
    const match = DEFINITION.exec(line);
    if (!match) return null;
    const map = JSON.parse(match[2]) as number[] | Record<string, unknown>;
    const requires = Array.isArray(map)
      ? map
      : Object.entries(map)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => Number(id));
    definitions.push({ id: Number(match[1]), requires });
  }
  return definitions;
}

/**
 * Takes the shared code out of the page's own scripts: the export has the browser fetch it
 * beside the first script, although nothing of it runs before a split-off chunk is loaded.
 * On a slow link that is a quarter of the start's bytes fetched for nothing. The page names
 * it in a "shared-chunk" meta element instead, with the chunks that need it (a chunk that
 * cannot be read counts as one that does); `src/platform/chunkLoading.web.ts` fetches it
 * beside the first of those. A page without shared code is left as it is.
 */
export function deferSharedChunk(outputDir: string): void {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = SHARED_SCRIPT.exec(html);
  if (!shared) return;
  const folder = join(outputDir, SCRIPTS);
  const read = (name: string) => readFileSync(join(folder, name), 'utf8');
  const sharedName = shared[1].slice(SCRIPTS.length);
  // Shared code that cannot be read could be needed by any chunk.
  const sharedDefinitions = definitionsOf(read(sharedName));
  const sharedIds = sharedDefinitions && new Set(sharedDefinitions.map(({ id }) => id));
  const needsShared = (name: string) => {
    if (!sharedIds) return true;
    const definitions = definitionsOf(read(name));
    return (
      !definitions || definitions.some(({ requires }) => requires.some((id) => sharedIds.has(id)))
    );
  };
  const users = readdirSync(folder)
    .filter((name) => name.endsWith('.js') && name !== sharedName && !html.includes(name))
    .filter(needsShared)
    .map((name) => SCRIPTS + name);
  const meta = `<meta name="shared-chunk" content="${shared[1]}" data-chunks="${users.join(' ')}" />`;
  writeFileSync(page, html.replace(shared[0], '').replace('</head>', `${meta}</head>`));
}
