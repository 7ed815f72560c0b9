import type { LocalFile } from './formFile.types';

/** A browser keeps no copy of a picked file: the page's blob goes with the page. */
export async function discardPicked(_files: readonly LocalFile[]): Promise<void> {}
