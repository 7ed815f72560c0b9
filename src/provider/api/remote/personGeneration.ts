/**
 * The active person's generation. Log-in, a family switch and log-out each start a new one;
 * the call frame notes the generation a call starts in, so an answer that arrives after the
 * person changed is known to be the former person's.
 */
let generation = 0;

/** The generation of the person active now. */
export const personGeneration = (): number => generation;

/** Starts a new generation; only the one module that forgets a person calls it. */
export function nextPersonGeneration(): number {
  generation += 1;
  return generation;
}
