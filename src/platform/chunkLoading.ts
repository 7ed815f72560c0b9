/** A phone's bundle holds all of its code: there is nothing to fetch with a chunk. */
export function loadChunksWithSharedCode(): void {}
